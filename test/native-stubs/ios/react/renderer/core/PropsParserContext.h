#pragma once

namespace facebook::react {
struct PropsParserContext {};
} // namespace facebook::react
