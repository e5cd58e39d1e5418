// Renders and modules, counted in the counting run only, so counting costs nothing measured.
// Renders are read from React's DevTools hook: after each commit the fiber tree is walked and a
// component counts as rendered when its fiber is new to this commit and either mounted or did work
// (React's PerformedWork flag). Components are known by display name or function name: the release
// bundle is not minified (Hermes), and every name must belong to one component only.
/* global BENCH */
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g, host) {
  'use strict';

  var bench = host.bench;
  var TRACKED = BENCH.tracked;
  var PERFORMED_WORK = 1;
  var COMPONENT_TAGS = { 0: true, 1: true, 11: true, 15: true };
  var lastTree = new Set();
  function componentName(fiber) {
    var type = fiber.type;
    if (type === null || type === undefined) return undefined;
    if (fiber.tag === 11) {
      return type.displayName || (type.render && (type.render.displayName || type.render.name));
    }
    if (fiber.tag === 15 && fiber.elementType && fiber.elementType.displayName) {
      return fiber.elementType.displayName;
    }
    return type.displayName || type.name;
  }
  function onCommit(root) {
    var tree = new Set();
    var stack = [root.current];
    while (stack.length > 0) {
      var fiber = stack.pop();
      tree.add(fiber);
      if (COMPONENT_TAGS[fiber.tag]) {
        var name = componentName(fiber);
        if (TRACKED.indexOf(name) >= 0) {
          var types = (bench.renderedTypes[name] = bench.renderedTypes[name] || []);
          if (types.indexOf(fiber.type) < 0) types.push(fiber.type);
          var rendered =
            !lastTree.has(fiber) &&
            (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
          if (rendered) bench.renders[name] = (bench.renders[name] || 0) + 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    lastTree = tree;
  }
  if (BENCH.counting) {
    g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: function () {
        return 1;
      },
      onScheduleFiberRoot: function () {},
      onCommitFiberRoot: function (id, root) {
        onCommit(root);
      },
      onCommitFiberUnmount: function () {},
      onPostCommitFiberRoot: function () {},
      checkDCE: function () {},
    };

    // Metro's `__d` registers each module; its factory runs when the module is evaluated.
    var wrappedDefine;
    Object.defineProperty(g, '__d', {
      configurable: true,
      get: function () {
        return wrappedDefine;
      },
      set: function (define) {
        wrappedDefine = function (factory, moduleId, dependencyMap) {
          return define(
            function () {
              bench.modules += 1;
              bench.evaluated.push(moduleId);
              return factory.apply(this, arguments);
            },
            moduleId,
            dependencyMap,
          );
        };
      },
    });
  }
})(globalThis, globalThis.__benchHost);
