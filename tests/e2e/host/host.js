// The test host: holds the web app in a same-origin iframe as the shell's web-view page does,
// answers "onPageLoad" with the photo and records what crosses the bridge for the test to read.
(function () {
  var config = JSON.parse(document.getElementById('host-config').textContent);
  var frame = document.getElementById('webview');
  var state = { img: config.img, userInfo: config.userInfo, appInfo: config.appInfo };

  /** received: accepted posts; sent: messages delivered to shellBridge; ignored: refused posts. */
  var record = { received: [], sent: [], ignored: [] };

  /** Delivers one message as the shell does: one call of the page's shellBridge with its JSON text. */
  function send(message) {
    var target = frame.contentWindow;
    if (!target || typeof target.shellBridge !== 'function') {
      throw new Error('the web app has no shellBridge yet');
    }
    record.sent.push(message);
    target.shellBridge(JSON.stringify(message));
  }

  function sendCarImg() {
    send({
      action: 'setCarImg',
      data: { img: state.img, userInfo: state.userInfo, appInfo: state.appInfo },
    });
  }

  window.addEventListener('message', function (event) {
    // Only the own iframe, and only while it shows a page of the host's own origin.
    if (event.source !== frame.contentWindow || event.origin !== window.location.origin) {
      record.ignored.push({ origin: event.origin, post: event.data });
      return;
    }
    var post = event.data;
    record.received.push(post);
    var message = post && Array.isArray(post.data) ? post.data[0] : undefined;
    if (message && message.action === 'onPageLoad') sendCarImg();
  });

  window.testHost = {
    record: record,
    send: send,
    /** Sends "setCarImg" with a new photo, as the end of a photo change does. */
    sendCarImg: function (img) {
      state.img = img;
      sendCarImg();
    },
    /** Sends "loginSuccess"; later answers carry the new user, as the shell's store would. */
    sendLoginSuccess: function (result) {
      state.userInfo = result.user;
      send({ action: 'loginSuccess', data: result });
    },
  };

  frame.src = config.src;
})();
