#pragma once

#import <UIKit/UIKit.h>
#import <React/RCTDefines.h>

NS_ASSUME_NONNULL_BEGIN
RCT_EXTERN UIApplication * _Nullable RCTSharedApplication(void);
RCT_EXTERN UIViewController * _Nullable RCTPresentedViewController(void);
RCT_EXTERN void RCTUnsafeExecuteOnMainQueueSync(dispatch_block_t block);
RCT_EXTERN NSString * _Nullable RCTJSONStringify(id _Nullable jsonObject, NSError *_Nullable *_Nullable error);
NS_ASSUME_NONNULL_END
