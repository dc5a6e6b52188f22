// The bare page that the editor's opening is compared with: it fetches, decodes and draws the
// photo and the pictures the editor shows first, and nothing else. Its fragment holds
// `{ photo, pictures }` as JSON; it marks `mask` when the photo is drawn and `rims` when everything is.

/** The script, kept in a file of its own so that a script policy of the listener cannot stop it. */
export const barePageScript = `(() => {
  const marks = (window.__benchMarks = {});
  const { photo, pictures } = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  const decoded = (url) => {
    const picture = new Image();
    picture.src = url;
    return picture.decode().then(() => picture);
  };
  const canvas = document.getElementById('photo');
  canvas.width = innerWidth;
  canvas.height = innerHeight;
  const shown = decoded(photo).then((picture) => {
    const height = (picture.naturalHeight * canvas.width) / picture.naturalWidth;
    canvas.getContext('2d').drawImage(picture, 0, (canvas.height - height) / 2, canvas.width, height);
    marks.mask = performance.now();
  });
  const tiles = pictures.map((url) =>
    decoded(url).then((picture) => {
      const tile = document.createElement('canvas');
      tile.width = tile.height = 80;
      tile.getContext('2d').drawImage(picture, 0, 0, 80, 80);
      document.body.append(tile);
    }),
  );
  Promise.all([shown, ...tiles]).then(
    () => (marks.rims = performance.now()),
    (error) => (marks.error = String(error)),
  );
})();
`;

export const barePage = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>bare</title>
  </head>
  <body style="margin: 0">
    <canvas id="photo" style="display: block"></canvas>
    <script src="bench-bare.js"></script>
  </body>
</html>
`;
