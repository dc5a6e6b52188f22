// Root font size for rem-based styles: 1/20 of the web view's width (its height on very
// wide screens), capped at 21.5 px. Loaded by the start page before the main script.
(function () {
  var doc = document;
  var root = doc.documentElement;
  var dpr = window.devicePixelRatio || 1;

  function setRootFontSize() {
    var width = root.clientWidth;
    var height = root.clientHeight;
    var length = height > 0 && width / height > 1.75 ? height : width;
    root.style.fontSize = Math.min(length / 20, 21.5) + 'px';
  }

  function setBodyFontSize() {
    if (doc.body) {
      doc.body.style.fontSize = 12 * dpr + 'px';
    } else {
      doc.addEventListener('DOMContentLoaded', setBodyFontSize);
    }
  }

  setBodyFontSize();
  setRootFontSize();
  window.addEventListener('resize', setRootFontSize);
  window.addEventListener('pageshow', function (event) {
    if (event.persisted) setRootFontSize();
  });

  // Marks screens that can draw a 0.5 px line.
  if (dpr >= 2) {
    var probeBody = doc.createElement('body');
    var probe = doc.createElement('div');
    probe.style.border = '.5px solid transparent';
    probeBody.appendChild(probe);
    root.appendChild(probeBody);
    if (probe.offsetHeight === 1) root.classList.add('hairlines');
    root.removeChild(probeBody);
  }
})();
