# Records what WebKitGTK reports while each scenario runs: its navigation policy decisions, load
# events, failures, progress, address, back-forward list and web process, in the order its
# signals arrive. Taps are real X pointer events (xdotool, under Xvfb), so every gesture flag is
# WebKit's own. Run with Debian's /usr/bin/python3 (gi lives there):
#   python3 webkitgtk.py SCENARIOS.json  ->  one JSON object on stdout
import json
import subprocess
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

NAV_TYPES = {
    WebKit2.NavigationType.LINK_CLICKED: "link-clicked",
    WebKit2.NavigationType.FORM_SUBMITTED: "form-submitted",
    WebKit2.NavigationType.BACK_FORWARD: "back-forward",
    WebKit2.NavigationType.RELOAD: "reload",
    WebKit2.NavigationType.FORM_RESUBMITTED: "form-resubmitted",
    WebKit2.NavigationType.OTHER: "other",
}
LOAD = {
    WebKit2.LoadEvent.STARTED: "STARTED",
    WebKit2.LoadEvent.REDIRECTED: "REDIRECTED",
    WebKit2.LoadEvent.COMMITTED: "COMMITTED",
    WebKit2.LoadEvent.FINISHED: "FINISHED",
}
DECISIONS = {
    WebKit2.PolicyDecisionType.NAVIGATION_ACTION: "navigation-action",
    WebKit2.PolicyDecisionType.NEW_WINDOW_ACTION: "new-window-action",
    WebKit2.PolicyDecisionType.RESPONSE: "response",
}

plan = json.load(open(sys.argv[1]))
window = Gtk.Window()
window.set_default_size(400, 600)
window.move(0, 0)
window.show_all()
context = WebKit2.WebContext.new_ephemeral()
view = None

state = {"events": [], "loading": False, "index": 0, "results": {}}


def log(kind, **fields):
    state["events"].append({"event": kind, **fields})


def on_decide(_view, decision, kind):
    name = DECISIONS[kind]
    if kind == WebKit2.PolicyDecisionType.RESPONSE:
        response = decision.get_response()
        headers = response.get_http_headers()
        disposition = headers.get_one("Content-Disposition") if headers else None
        log(
            "decide-policy",
            type=name,
            uri=response.get_uri(),
            status=response.get_status_code(),
            mainResource=decision.is_main_frame_main_resource(),
            mimeSupported=decision.is_mime_type_supported(),
            attachment=bool(disposition and disposition.startswith("attachment")),
        )
        # As the library does: an attachment is not shown (the policy's cancel)
        if disposition and disposition.startswith("attachment"):
            decision.ignore()
        else:
            decision.use()
        return True
    action = decision.get_navigation_action()
    uri = action.get_request().get_uri()
    log(
        "decide-policy",
        type=name,
        uri=uri,
        navigationType=NAV_TYPES[action.get_navigation_type()],
        userGesture=action.is_user_gesture(),
        redirect=action.is_redirect(),
        method=action.get_request().get_http_method(),
        frameName=decision.get_frame_name() if kind == WebKit2.PolicyDecisionType.NEW_WINDOW_ACTION else None,
    )
    # As the app answers: web addresses load, other schemes are handed off (refused here)
    if uri.startswith("http:") or uri.startswith("https:") or uri.startswith("about:"):
        decision.use()
    else:
        decision.ignore()
    return True


def on_load_changed(_view, event):
    log("load-changed", load=LOAD[event], uri=view.get_uri())
    if event == WebKit2.LoadEvent.STARTED:
        state["loading"] = True
    if event == WebKit2.LoadEvent.FINISHED:
        state["loading"] = False


def on_load_failed(_view, _event, uri, error):
    log("load-failed", uri=uri, domain=error.domain, code=error.code, message=error.message)
    return True


def on_create(_view, action):
    log("create", uri=action.get_request().get_uri(), userGesture=action.is_user_gesture())
    return None


def new_view():
    """A fresh view for each scenario: its own history, nothing left from the one before."""
    global view
    if view is not None:
        window.remove(view)
        view.destroy()
    view = WebKit2.WebView.new_with_context(context)
    window.add(view)
    view.show()
    view.connect("decide-policy", on_decide)
    view.connect("load-changed", on_load_changed)
    view.connect("load-failed", on_load_failed)
    view.connect("create", on_create)
    view.connect("web-process-terminated", lambda _v, reason: log("web-process-terminated", reason=reason.value_nick))
    view.connect("notify::estimated-load-progress", lambda v, _p: log("progress", value=round(v.get_estimated_load_progress(), 3)))
    view.connect("notify::uri", lambda v, _p: log("uri", uri=v.get_uri()))
    view.get_back_forward_list().connect(
        "changed",
        lambda _l, _a, _r: log("back-forward-list", canGoBack=view.can_go_back(), canGoForward=view.can_go_forward()),
    )


context.connect("download-started", lambda _c, download: log("download-started", uri=download.get_request().get_uri()))


def tap(selector, then):
    script = f"(() => {{ const r = document.querySelector({json.dumps(selector)}).getBoundingClientRect(); return [r.left + r.width / 2, r.top + r.height / 2]; }})()"

    def located(_view, result):
        value = view.evaluate_javascript_finish(result)
        coords = json.loads(value.to_json(0))
        origin = view.get_window().get_origin()
        px = int(origin.x + coords[0])
        py = int(origin.y + coords[1])
        log("tap", selector=selector)
        subprocess.run(["xdotool", "mousemove", str(px), str(py), "click", "1"], check=True)
        then()

    view.evaluate_javascript(script, -1, None, None, None, located)


def settle(then, wait_for="finish", limit=6000):
    """Waits until nothing loads for 300 ms in a row (or `limit`), then goes on."""
    quiet = {"ms": 0, "total": 0}

    def poll():
        quiet["total"] += 50
        quiet["ms"] = 0 if state["loading"] else quiet["ms"] + 50
        if quiet["ms"] >= 300 or quiet["total"] >= limit:
            then()
            return False
        return True

    GLib.timeout_add(300 if wait_for == "finish" else 0, lambda: GLib.timeout_add(50, poll) and False)


def run_actions(scenario, actions, done):
    if not actions:
        return done()
    action, rest = actions[0], actions[1:]
    kind = action[0]
    options = action[2] if len(action) > 2 else (action[1] if len(action) > 1 and isinstance(action[1], dict) else {})
    nxt = lambda: run_actions(scenario, rest, done)  # noqa: E731
    after = lambda: nxt() if options.get("waitFor") == "none" else settle(nxt)  # noqa: E731
    if kind == "load":
        path = action[1].replace("/p/", "/p/" + scenario["name"])
        log("app", action="load", uri=plan["origin"] + path)
        state["loading"] = True
        view.load_uri(plan["origin"] + path)
        if options.get("waitFor") == "commit":
            return GLib.timeout_add(150, lambda: nxt() and False)
        return settle(nxt)
    if kind == "tap":
        return tap(action[1], after)
    if kind == "wait":
        return GLib.timeout_add(action[1], lambda: nxt() and False)
    log("app", action=kind)
    if kind == "stop":
        view.stop_loading()
    elif kind == "reload":
        view.reload()
    elif kind == "back":
        view.go_back()
    elif kind == "forward":
        view.go_forward()
    elif kind == "crash":
        view.terminate_web_process()
    return settle(nxt)


def next_scenario():
    if state["index"] >= len(plan["scenarios"]):
        print(json.dumps({"version": version(), "scenarios": state["results"]}))
        Gtk.main_quit()
        return
    scenario = plan["scenarios"][state["index"]]
    state["index"] += 1
    state["events"] = []
    state["loading"] = False
    new_view()

    def finish():
        state["results"][scenario["name"]] = state["events"]
        state["events"] = []
        GLib.timeout_add(100, lambda: next_scenario() and False)

    run_actions(scenario, scenario["actions"], finish)


def version():
    return f"{WebKit2.get_major_version()}.{WebKit2.get_minor_version()}.{WebKit2.get_micro_version()}"


GLib.timeout_add(300, lambda: next_scenario() and False)
# Nothing may hang a CI run
GLib.timeout_add_seconds(plan.get("limit", 240), lambda: sys.exit("webkitgtk: the recording took too long"))
Gtk.main()
