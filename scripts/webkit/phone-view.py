#!/usr/bin/python3
"""A bare WebKitGTK web view the size of a phone screen, for WebKitWebDriver to drive.

The driver's own browser window can't be narrower than 447 px; this one is what the driver launches
as its browser (`webkitgtk:browserOptions.binary`). Every page gets a start-up script that records
script errors, rejected promises, console errors and policy violations in `window.__problems`.
"""
import argparse

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

PROBLEMS = r"""
(() => {
  if (window.__problems) return;
  const problems = (window.__problems = []);
  const text = (value) => (value && (value.stack || value.message)) || String(value);
  addEventListener('error', (e) => problems.push('script error: ' + (e.error ? text(e.error) : e.message)));
  addEventListener('unhandledrejection', (e) => problems.push('rejected promise: ' + text(e.reason)));
  document.addEventListener('securitypolicyviolation', (e) =>
    problems.push('policy violation: ' + e.violatedDirective + ' ' + (e.blockedURI || '(inline)') + ' at ' + e.sourceFile + ':' + e.lineNumber),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    problems.push('console error: ' + args.map(text).join(' '));
    consoleError(...args);
  };
})();
"""

parser = argparse.ArgumentParser()
parser.add_argument("--size", default="390x844")
parser.add_argument("--user-agent", default="")
args, _ = parser.parse_known_args()
width, height = (int(n) for n in args.size.split("x"))

context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)
scripts = WebKit2.UserContentManager()
scripts.add_script(
    WebKit2.UserScript.new(
        PROBLEMS, WebKit2.UserContentInjectedFrames.TOP_FRAME, WebKit2.UserScriptInjectionTime.START, None, None
    )
)
settings = WebKit2.Settings()
settings.set_enable_write_console_messages_to_stdout(True)
if args.user_agent:
    settings.set_user_agent(args.user_agent)


def new_view(_session):
    view = WebKit2.WebView(
        web_context=context, user_content_manager=scripts, settings=settings, is_controlled_by_automation=True
    )
    window = Gtk.Window()
    window.set_default_size(width, height)
    window.set_resizable(False)
    window.add(view)
    view.connect("close", lambda _view: window.destroy())
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("phone-view")
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect("create-web-view", new_view)


context.connect("automation-started", automation_started)
Gtk.main()
