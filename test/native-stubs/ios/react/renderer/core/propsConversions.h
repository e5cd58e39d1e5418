// Just enough of React Native's raw props for the generated props header to parse.
#pragma once

#include <react/renderer/core/PropsParserContext.h>
#include <string>
#include <unordered_map>
#include <vector>

namespace facebook::react {

class RawValue {
 public:
  template <typename T>
  operator T() const { return T{}; }
  template <typename T>
  bool hasType() const { return true; }
};

class RawProps {};

template <typename T>
void fromRawValue(const PropsParserContext &context, const RawValue &value, T &result) {}

} // namespace facebook::react
