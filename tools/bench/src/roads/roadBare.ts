// The bare road page: the least a browser must do for the user's road, on the same origin as the
// web app. Picking the photo (its "#pick" button opens the file chooser) decodes it and shows it,
// sends one 800 px JPEG of it to the locate endpoint, asks for the catalogue and shows its first
// pictures; "#choose" fetches, decodes and draws the chosen rim's pictures; "#save" composes the
// photo and the rims at the photo's size and encodes one JPEG in a worker, and shows it. Its
// fragment holds `BareRoad` as JSON; it marks in `window.__road` as the real pages' marks script
// does.

export interface BareRoad {
  /** The locate endpoint. */
  locateUrl: string;
  /** The catalogue requests the editor made before its rims showed, in order. */
  catalogue: string[];
  /** The catalogue pictures it showed then. */
  tiles: string[];
  /** The pictures a rim choice fetched. */
  rims: string[];
}

export const roadBareScript = `(() => {
  const road = window.__road;
  const config = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  const screen = document.getElementById('screen');
  screen.width = innerWidth;
  screen.height = innerHeight;
  const context = screen.getContext('2d');
  const fail = (error) => (road.error = String(error && error.stack || error));
  const picture = (url) => fetch(url).then((reply) => reply.blob()).then((blob) => createImageBitmap(blob));
  const encode = (canvas, quality) =>
    new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  const dataUrlOf = (blob) =>
    new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsDataURL(blob);
    });
  let photo;
  let rims = [];

  const input = document.getElementById('file');
  document.getElementById('pick').onclick = () => input.click();
  input.onchange = () => {
    const file = input.files[0];
    const shown = createImageBitmap(file).then((bitmap) => {
      photo = bitmap;
      const height = (bitmap.height * screen.width) / bitmap.width;
      context.drawImage(bitmap, 0, (screen.height - height) / 2, screen.width, height);
      return new Promise((resolve) => requestAnimationFrame(() => { road.mark('photo'); resolve(); }));
    });
    const located = shown.then(async () => {
      const scale = Math.min(1, 800 / Math.max(photo.width, photo.height));
      const upload = document.createElement('canvas');
      upload.width = Math.round(photo.width * scale);
      upload.height = Math.round(photo.height * scale);
      upload.getContext('2d').drawImage(photo, 0, 0, upload.width, upload.height);
      const body = 'file=' + encodeURIComponent(await dataUrlOf(await encode(upload, 0.8)));
      const reply = await fetch(config.locateUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      await reply.json();
      await new Promise((resolve) => requestAnimationFrame(() => { road.mark('mask'); resolve(); }));
    });
    const tiles = (async () => {
      for (const url of config.catalogue) await (await fetch(url)).json();
      await Promise.all(config.tiles.map(async (url) => {
        const bitmap = await picture(url);
        const tile = document.createElement('canvas');
        tile.width = tile.height = 60;
        tile.getContext('2d').drawImage(bitmap, 0, 0, 60, 60);
        document.body.append(tile);
      }));
    })();
    Promise.all([located, tiles]).then(
      () => requestAnimationFrame(() => road.mark('rims')),
      fail,
    );
  };

  document.getElementById('choose').onclick = () => {
    Promise.all(config.rims.map(picture)).then((bitmaps) => {
      rims = bitmaps;
      bitmaps.forEach((bitmap, i) => context.drawImage(bitmap, 40 + i * 110, 300, 100, 100));
      requestAnimationFrame(() => road.mark('chosen'));
    }, fail);
  };

  // Composing and encoding run in a worker, the fastest way the browser has: the CPU slowdown
  // holds the page's script thread only, as it does for the real pages' workers.
  const composer = new Worker(URL.createObjectURL(new Blob([[
    'onmessage = async ({ data }) => {',
    '  const { photo, rims } = data;',
    '  const canvas = new OffscreenCanvas(photo.width, photo.height);',
    '  const composed = canvas.getContext("2d");',
    '  composed.drawImage(photo, 0, 0);',
    '  const size = Math.round(photo.height * 0.3);',
    '  rims.forEach((rim, i) => composed.drawImage(rim, photo.width * (0.15 + 0.25 * i), photo.height * 0.55, size, size));',
    '  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 1 });',
    '  postMessage({ blob, photo, rims }, [photo, ...rims]);',
    '};',
  ].join('\\n')], { type: 'text/javascript' })));
  const composeAndEncode = () =>
    new Promise((resolve, reject) => {
      composer.onmessage = ({ data }) => {
        photo = data.photo;
        rims = data.rims;
        resolve(data.blob);
      };
      composer.onerror = reject;
      composer.postMessage({ photo, rims }, [photo, ...rims]);
    });

  document.getElementById('save').onclick = async () => {
    try {
      const blob = await composeAndEncode();
      const shown = new Image();
      shown.src = URL.createObjectURL(blob);
      shown.style.cssText = 'position: fixed; inset: 0; width: 100%';
      await shown.decode();
      document.body.append(shown);
      requestAnimationFrame(() => road.mark('saved'));
    } catch (error) {
      fail(error);
    }
  };
  road.ready = true;
})();
`;

export const roadBarePage = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>bare road</title>
  </head>
  <body style="margin: 0">
    <canvas id="screen" style="display: block; position: fixed; inset: 0"></canvas>
    <input id="file" type="file" accept="image/*" hidden />
    <div style="position: fixed; bottom: 0; display: flex; gap: 8px">
      <button id="pick" type="button">pick</button>
      <button id="choose" type="button">choose</button>
      <button id="save" type="button">save</button>
    </div>
    <script src="road-bare.js"></script>
  </body>
</html>
`;
