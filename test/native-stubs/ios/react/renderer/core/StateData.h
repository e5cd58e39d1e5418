#pragma once

namespace facebook::react {
struct StateData {};
} // namespace facebook::react
