/*
 * Answers the browser's request for Google's api.js with a small script that runs on both sides of
 * a page and its helper frame. The page opens an iframe and wraps it in a HelperFrame; the framed
 * document asks for its parent, which posts a ready message and so settles the promise that `ping`
 * waits for. From then on both sides trade calls and replies through a Channel. Incoming messages
 * must carry the tag and are matched to their channel by the window that sent them, so other
 * postMessage traffic is ignored.
 */
import type { BrowserContext } from 'playwright-core';

/**
 * The Firebase popup sign-in and the Auth emulator's helper frame talk through Google's
 * cross-frame library, which the browser fetches from apis.google.com. The flows run offline,
 * so this page script stands in for the little of it they use: loading "gapi.iframes", opening
 * the helper frame, and sending named calls between a page and that frame with postMessage.
 */
const GAPI_STAND_IN = String.raw`(function () {
  var TAG = 'tovrin-gapi-stand-in';
  var nextId = 1;

  function Channel(target) {
    this.target = target;
    this.handlers = {};
    this.waiting = {};
    this.queued = {};
  }
  Channel.prototype.post = function (message) {
    message[TAG] = true;
    this.target().postMessage(message, '*');
  };
  Channel.prototype.register = function (name, handler) {
    this.handlers[name] = handler;
    var queued = this.queued[name] || [];
    delete this.queued[name];
    for (var i = 0; i < queued.length; i++) this.answer(queued[i]);
  };
  Channel.prototype.unregister = function (name) {
    delete this.handlers[name];
  };
  Channel.prototype.send = function (name, data, callback) {
    var id = nextId++;
    this.waiting[id] = callback || function () {};
    this.post({ kind: 'call', id: id, name: name, data: data });
  };
  Channel.prototype.answer = function (call) {
    var handler = this.handlers[call.name];
    if (!handler) {
      (this.queued[call.name] = this.queued[call.name] || []).push(call);
      return;
    }
    var self = this;
    Promise.resolve(handler(call.data)).then(function (result) {
      self.post({ kind: 'reply', id: call.id, result: [result] });
    });
  };
  Channel.prototype.receive = function (message) {
    if (message.kind === 'call') this.answer(message);
    if (message.kind === 'reply' && this.waiting[message.id]) {
      var callback = this.waiting[message.id];
      delete this.waiting[message.id];
      // Like the real library, an error thrown by a reply callback goes no further.
      try {
        callback(message.result);
      } catch (error) {}
    }
  };

  var frames = [];
  var parentChannel = null;

  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || message[TAG] !== true) return;
    if (parentChannel && event.source === window.parent) return parentChannel.receive(message);
    for (var i = 0; i < frames.length; i++) {
      if (frames[i].element.contentWindow === event.source) {
        if (message.kind === 'ready') return frames[i].markReady();
        return frames[i].channel.receive(message);
      }
    }
  });

  function HelperFrame(element) {
    var self = this;
    this.element = element;
    this.channel = new Channel(function () { return element.contentWindow; });
    this.ready = new Promise(function (resolve) { self.markReady = resolve; });
  }
  HelperFrame.prototype.restyle = function () { return Promise.resolve(); };
  HelperFrame.prototype.ping = function (callback) {
    return this.ready.then(function () { if (callback) callback(); });
  };
  HelperFrame.prototype.register = function (name, handler) { this.channel.register(name, handler); };
  HelperFrame.prototype.unregister = function (name) { this.channel.unregister(name); };
  HelperFrame.prototype.send = function (name, data, callback) { this.channel.send(name, data, callback); };

  var context = {
    open: function (options, onOpened) {
      var element = document.createElement('iframe');
      var attributes = (options && options.attributes) || {};
      Object.keys(attributes.style || {}).forEach(function (key) {
        element.style[key] = attributes.style[key];
      });
      element.src = options.url;
      var frame = new HelperFrame(element);
      frames.push(frame);
      (options.where || document.body).appendChild(element);
      return Promise.resolve(onOpened ? onOpened(frame) : frame);
    },
    getParentIframe: function () {
      if (!parentChannel) {
        parentChannel = new Channel(function () { return window.parent; });
        parentChannel.post({ kind: 'ready' });
      }
      return parentChannel;
    },
  };

  window.gapi = {
    load: function (_name, options) {
      var callback = typeof options === 'function' ? options : options && options.callback;
      setTimeout(function () { if (callback) callback(); }, 0);
    },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; },
      getContext: function () { return context; },
    },
  };

  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/** Serves the stand-in to every page and frame of the browser context. */
export async function serveGapiStandIn(context: BrowserContext): Promise<void> {
  // The route has to be registered before a page asks for the script. The trailing `**` lets the
  // query string through, which the script needs: it reads `onload` from its own address, so
  // `api.js?onload=ready` calls `window.ready` once the script has finished, and without that
  // function it tries `gapi_onload`. For a call sent early, say number 1, the receiving side
  // queues it until a handler of that name is registered, then replies with number 1 and the
  // result in a one-element array. The sender finds the callback by that number and removes it, so
  // it runs once.
  await context.route('https://apis.google.com/js/api.js**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: GAPI_STAND_IN }),
  );
}
