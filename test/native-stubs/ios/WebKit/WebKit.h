// The few WebKit declarations the web view's headers use.
#pragma once

#import <Foundation/Foundation.h>
#import <WebKit/WKDataDetectorTypes.h>

typedef NS_ENUM(NSInteger, WKContentMode) {
  WKContentModeRecommended,
  WKContentModeMobile,
  WKContentModeDesktop
};

@protocol WKScriptMessageHandler <NSObject>
@end
