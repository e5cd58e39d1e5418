#pragma once

namespace facebook::react {
class DebugStringConvertible {};
} // namespace facebook::react
