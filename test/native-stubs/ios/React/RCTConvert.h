#pragma once

#import <Foundation/Foundation.h>
#import <React/RCTUtils.h>

NS_ASSUME_NONNULL_BEGIN

@interface RCTConvert : NSObject
+ (nullable NSString *)NSString:(nullable id)json;
+ (nullable NSURL *)NSURL:(nullable id)json;
+ (nullable NSURLRequest *)NSURLRequest:(nullable id)json;
@end

NS_ASSUME_NONNULL_END
