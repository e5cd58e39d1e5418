// Fabric: a shadow tree of plain objects. Every call into it counts as a Fabric call; a commit
// (completeRoot) also counts as one native call. Two commits are marked: the first, and the one
// that mounts the web view (its node in the committed tree); `createNode` of the web view is
// marked too, one commit or more before it is mounted.
/* eslint-disable no-var -- Hermes 0.12 scopes let and const to the function, not the block */
(function (g, host) {
  'use strict';

  var bench = host.bench;
  var mark = host.mark;
  var counted = host.counted;
  var screen = host.screen;
  var WEB_VIEW = 'RNCWebView';
  host.webView = null;
  host.dispatchEvent = null;
  var firstCommitDone = false;
  var mounted = false;

  function fabric(method, implementation) {
    return function () {
      bench.fabricCalls += 1;
      return implementation.apply(null, arguments);
    };
  }
  // Recursion rather than a work list, so looking allocates nothing that the measure would count.
  function holdsWebView(nodes) {
    for (var i = 0; i < nodes.length; i += 1) {
      if (nodes[i].viewName === WEB_VIEW || holdsWebView(nodes[i].children)) return true;
    }
    return false;
  }
  function cloned(node, props, children) {
    return {
      tag: node.tag,
      viewName: node.viewName,
      props: props,
      children: children,
      instanceHandle: node.instanceHandle,
    };
  }
  function merged(props, update) {
    var result = {};
    Object.keys(props).forEach(function (key) {
      result[key] = props[key];
    });
    Object.keys(update || {}).forEach(function (key) {
      result[key] = update[key];
    });
    return result;
  }
  var currentPriority = 3;
  g.nativeFabricUIManager = {
    createNode: fabric('createNode', function (tag, viewName, rootTag, props, instanceHandle) {
      var node = { tag: tag, viewName: viewName, props: props, children: [] };
      node.instanceHandle = instanceHandle;
      if (viewName === WEB_VIEW && host.webView === null) {
        host.webView = node;
        mark('webViewCreated');
      }
      return node;
    }),
    cloneNode: fabric('cloneNode', function (node) {
      return cloned(node, node.props, node.children.slice());
    }),
    cloneNodeWithNewChildren: fabric('cloneNodeWithNewChildren', function (node) {
      return cloned(node, node.props, []);
    }),
    cloneNodeWithNewProps: fabric('cloneNodeWithNewProps', function (node, props) {
      return cloned(node, merged(node.props, props), node.children.slice());
    }),
    cloneNodeWithNewChildrenAndProps: fabric(
      'cloneNodeWithNewChildrenAndProps',
      function (node, props) {
        return cloned(node, merged(node.props, props), []);
      },
    ),
    createChildSet: fabric('createChildSet', function () {
      return [];
    }),
    appendChild: fabric('appendChild', function (parent, child) {
      parent.children.push(child);
    }),
    appendChildToSet: fabric('appendChildToSet', function (set, child) {
      set.push(child);
    }),
    completeRoot: fabric('completeRoot', function (rootTag, children) {
      bench.commits += 1;
      bench.nativeCalls += 1;
      bench.calls['Fabric.completeRoot'] = (bench.calls['Fabric.completeRoot'] || 0) + 1;
      if (!firstCommitDone) {
        firstCommitDone = true;
        mark('firstCommit');
      }
      if (!mounted && host.webView !== null && holdsWebView(children)) {
        mounted = true;
        mark('webViewMounted');
      }
    }),
    registerEventHandler: function (handler) {
      host.dispatchEvent = handler;
    },
    measure: counted('Fabric', 'measure', function (node, callback) {
      callback(0, 0, screen.width, screen.height, 0, 0);
    }),
    measureInWindow: counted('Fabric', 'measureInWindow', function (node, callback) {
      callback(0, 0, screen.width, screen.height);
    }),
    measureLayout: counted('Fabric', 'measureLayout', function (node, relative, onFail, onOk) {
      onOk(0, 0, screen.width, screen.height);
    }),
    configureNextLayoutAnimation: counted('Fabric', 'configureNextLayoutAnimation'),
    sendAccessibilityEvent: counted('Fabric', 'sendAccessibilityEvent'),
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    setNativeProps: counted('Fabric', 'setNativeProps'),
    dispatchCommand: counted('Fabric', 'dispatchCommand'),
    setIsJSResponder: counted('Fabric', 'setIsJSResponder'),
    getBoundingClientRect: function () {
      return [0, 0, screen.width, screen.height];
    },
    compareDocumentPosition: function () {
      return 0;
    },
    unstable_DefaultEventPriority: 3,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_IdleEventPriority: 4,
    unstable_getCurrentEventPriority: function () {
      return currentPriority;
    },
  };
})(globalThis, globalThis.__benchHost);
