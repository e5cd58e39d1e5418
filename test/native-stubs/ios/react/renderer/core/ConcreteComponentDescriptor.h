#pragma once

namespace facebook::react {

template <typename ShadowNodeT>
class ConcreteComponentDescriptor {};

struct ComponentDescriptorProvider {};

template <typename ComponentDescriptorT>
ComponentDescriptorProvider concreteComponentDescriptorProvider() { return {}; }

} // namespace facebook::react
