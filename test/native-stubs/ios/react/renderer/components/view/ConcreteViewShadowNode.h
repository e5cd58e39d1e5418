#pragma once

namespace facebook::react {
template <const char *Name, typename PropsT, typename EventEmitterT, typename StateDataT>
class ConcreteViewShadowNode {};
} // namespace facebook::react
