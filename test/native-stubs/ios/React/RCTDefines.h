#pragma once

#define RCT_EXTERN extern "C" __attribute__((visibility("default")))
#define RCT_DEBUG 1
