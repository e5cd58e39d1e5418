#pragma once

#include <memory>
#include <string>
#include <vector>

namespace facebook::react {

class EventEmitter {
 public:
  using Shared = std::shared_ptr<const EventEmitter>;
  virtual ~EventEmitter() = default;
};

class ViewEventEmitter : public EventEmitter {
 public:
  ViewEventEmitter() = default;
};

using SharedViewEventEmitter = std::shared_ptr<const ViewEventEmitter>;

} // namespace facebook::react
