#pragma once

#import <Foundation/Foundation.h>
#include <string>

inline NSString *RCTNSStringFromString(const std::string &string)
{
  return [NSString stringWithUTF8String:string.c_str()];
}
