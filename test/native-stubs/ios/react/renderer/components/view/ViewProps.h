#pragma once

#include <memory>
#include <react/renderer/core/PropsParserContext.h>
#include <react/renderer/core/propsConversions.h>

namespace facebook::react {

class Props {
 public:
  using Shared = std::shared_ptr<const Props>;
  virtual ~Props() = default;
};

class ViewProps : public Props {
 public:
  ViewProps() = default;
  ViewProps(const PropsParserContext &context, const ViewProps &sourceProps, const RawProps &rawProps) {}
};

using SharedViewProps = std::shared_ptr<const ViewProps>;

} // namespace facebook::react
