// The web app's channel to its host. Inside the app the shell shows this page in a
// same-origin iframe and listens for our posts; in a plain browser there is no host.
(function () {
  var hostOrigin = window.location.origin;
  // Only a same-origin parent is the shell: a foreign page that frames the app must get no saves
  // and no say over its requests. Reading a foreign parent's location throws.
  function sameOriginParent() {
    if (window.parent === window) return false;
    try {
      return window.parent.location.origin === hostOrigin;
    } catch {
      return false;
    }
  }
  var inShell = sameOriginParent();

  function post(payload) {
    if (!inShell) return false;
    window.parent.postMessage(payload, hostOrigin);
    return true;
  }

  window.hostBridge = {
    /** Posts one bridge message ({action, data}) to the host. */
    postMessage: function (message) {
      if (!post({ data: [message] })) console.debug('[hostBridge] no host for', message.action);
    },
    /** Asks the host to go back; in a plain browser goes back in history. */
    navigateBack: function () {
      if (!post({ navigate: 'back' })) window.history.back();
    },
    /** Asks the host to open one of its pages by route ("/pages/login/login"). */
    navigateTo: function (url) {
      if (!post({ navigate: 'to', url: String(url) }))
        console.debug('[hostBridge] no host to open', url);
    },
    /** Calls back with {webView: boolean}: false in a plain browser. */
    getEnv: function (callback) {
      callback({ webView: inShell });
    },
  };

  function announce() {
    document.dispatchEvent(new Event('hostBridgeReady'));
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', announce);
  } else {
    announce();
  }
})();
