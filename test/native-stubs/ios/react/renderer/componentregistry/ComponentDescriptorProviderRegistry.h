#pragma once

namespace facebook::react {
class ComponentDescriptorProviderRegistry {};
} // namespace facebook::react
