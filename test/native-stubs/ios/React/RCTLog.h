#pragma once

#import <Foundation/Foundation.h>
#import <React/RCTDefines.h>

RCT_EXTERN void RCTLogError(NSString *format, ...);
RCT_EXTERN void RCTLogWarn(NSString *format, ...);
// Declared in RCTUtils.h; the generated command helpers expect it visible.
RCT_EXTERN BOOL RCTValidateTypeOfViewCommandArgument(
    NSObject *obj, id expectedClass, const NSString *expectedType, const NSString *componentName,
    const NSString *commandName, const NSString *argPos);
