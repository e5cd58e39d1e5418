#pragma once

#import <React/RCTDefines.h>
#import <React/RCTViewComponentView.h>

RCT_EXTERN Class<RCTComponentViewProtocol> RNCWebViewCls(void);
