#pragma once

#import <UIKit/UIKit.h>
#import <React/RCTComponent.h>

@interface RCTView : UIView
@end
