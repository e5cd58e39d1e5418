// The few UIKit declarations the web view's component view uses.
#pragma once

#import <Foundation/Foundation.h>

typedef struct CGRect {
  struct { CGFloat x, y; } origin;
  struct { CGFloat width, height; } size;
} CGRect;

typedef struct UIEdgeInsets {
  CGFloat top, left, bottom, right;
} UIEdgeInsets;

typedef NS_ENUM(NSInteger, UIScrollViewContentInsetAdjustmentBehavior) {
  UIScrollViewContentInsetAdjustmentAutomatic,
  UIScrollViewContentInsetAdjustmentScrollableAxes,
  UIScrollViewContentInsetAdjustmentNever,
  UIScrollViewContentInsetAdjustmentAlways,
};

@interface UIColor : NSObject
@end

@interface UIView : NSObject
- (instancetype)initWithFrame:(CGRect)frame;
@end

@interface UIControl : UIView
@end

@interface UIRefreshControl : UIControl
@end

@protocol UIEditMenuInteractionDelegate <NSObject>
@end

@protocol UIGestureRecognizerDelegate <NSObject>
@end

@interface UIEditMenuInteraction : NSObject
@end
