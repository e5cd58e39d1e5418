#pragma once

#import <UIKit/UIKit.h>
#include <react/renderer/components/view/ViewEventEmitter.h>
#include <react/renderer/components/view/ViewProps.h>
#include <react/renderer/core/ConcreteComponentDescriptor.h>

NS_ASSUME_NONNULL_BEGIN

@protocol RCTComponentViewProtocol <NSObject>
+ (facebook::react::ComponentDescriptorProvider)componentDescriptorProvider;
- (void)updateProps:(facebook::react::Props::Shared const &)props oldProps:(facebook::react::Props::Shared const &)oldProps;
- (void)updateEventEmitter:(facebook::react::EventEmitter::Shared const &)eventEmitter;
- (void)prepareForRecycle;
- (void)handleCommand:(const NSString *)commandName args:(const NSArray *)args;
@end

@interface RCTViewComponentView : UIView <RCTComponentViewProtocol> {
 @protected
  facebook::react::SharedViewProps _props;
  facebook::react::SharedViewEventEmitter _eventEmitter;
}
@property (nonatomic, strong, nullable) UIView *contentView;
@end

NS_ASSUME_NONNULL_END
