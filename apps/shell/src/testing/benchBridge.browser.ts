// Benchmarks of the shell's bridge and save road, each against the browser's bare work in the same
// run: the photo hand-over to the web app's bus and the save of a result picture into the album.
import type { ShellToWebMessage } from '@veltra/contract';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { describe, it } from 'vitest';
import { commands } from 'vitest/browser';
import { bridgeScript, singleQuotedBody } from '@/components/WebViewHost/bridgeRules';
import { saveResultImg } from '@/components/WebViewHost/mixinSave';
import WebViewFrame from '@/components/WebViewHost/WebViewFrame.vue';
import type { WebViewHandle } from '@/kit/webView';
import { noisyJpeg } from '@/testing/pictures';
import { compare, type BenchFigure } from '@veltra/editor/benchTiming';
import { fastestDecoder } from '../../../../tools/bench/src/bare/dataUrlDecoders';

declare global {
  interface Window {
    /** Called by the web view when it has read the bare side's literal. */
    onLiteral?: (text: string) => void;
  }
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    benchFigure(figure: BenchFigure): Promise<void>;
  }
}

async function openWebPage(): Promise<WebViewHandle> {
  const wrapper = mount(WebViewFrame, {
    props: { src: '/src/testing/benchWebPage.html' },
    attachTo: document.body,
  });
  const frame = wrapper.find('iframe').element as HTMLIFrameElement;
  await new Promise<void>((resolve) => {
    const ready = () => frame.contentDocument?.documentElement.dataset.ready === '1';
    const poll = () => (ready() ? resolve() : setTimeout(poll, 20));
    poll();
  });
  return wrapper.emitted<[WebViewHandle]>('ready')![0]![0];
}

describe('shell benchmarks', () => {
  it('hands a 6 MB photo to the web app', async () => {
    setActivePinia(createPinia());
    const webView = await openWebPage();
    const img = noisyJpeg(2400, 1800, 0.97);
    // A message of its own for each run, as each hand-over is: the script engine keeps the compiled
    // form of a script it has seen, which would hide the cost of reading a new one.
    const message = (call: number): ShellToWebMessage => ({
      action: 'setCarImg',
      data: {
        img,
        userInfo: {
          id_code: `u${call}`,
          nickname: "O'Brien\nthe \\ second",
          phone: '',
          avatar: '',
        },
        appInfo: { shopUrl: '', editorTips: [{ icon: '', text: 'tip' }] },
      },
    });
    const handOver = (call: number) =>
      new Promise<void>((resolve) => {
        window.onCarImg = (length) => {
          if (length !== img.length) throw new Error('the photo arrived altered');
          resolve();
        };
        webView.evaluate(bridgeScript(message(call)));
      });
    // The floor of the transport: the web view reading a single-quoted literal of the same size,
    // new each run, and saying it has it.
    const literal = (call: number) =>
      new Promise<void>((resolve) => {
        window.onLiteral = () => resolve();
        webView.evaluate(`parent.onLiteral('${singleQuotedBody(JSON.stringify(message(call)))}')`);
      });
    const figure = await compare(
      {
        id: 'photoHandOver',
        name: `photo hand-over, ${(img.length / 1e6).toFixed(1)} MB`,
        detail:
          'bridge script evaluated in the web view to its bus vs a fresh single-quoted literal ' +
          'of the same size evaluated there',
      },
      handOver,
      literal,
      { runs: 15, warmUp: 3 },
    );
    await commands.benchFigure(figure);
    const json = await compare(
      {
        id: 'photoHandOverJson',
        name: `photo hand-over vs JSON, ${(img.length / 1e6).toFixed(1)} MB`,
        detail: 'bridge script evaluated in the web view to its bus vs JSON.stringify + JSON.parse',
      },
      handOver,
      (call) => JSON.parse(JSON.stringify(message(call))),
      { runs: 9, warmUp: 1 },
    );
    await commands.benchFigure(json);
  });

  it('saves a 12-megapixel result into the album', async () => {
    const dataUrl = noisyJpeg(4000, 3000, 0.92);
    const tempPath = { value: '_doc/save_img_temp_path_0.jpg' };
    let call = 0;
    const save = async () => {
      const saved = await saveResultImg(dataUrl, tempPath, () => Date.now() + call++);
      if (!saved) throw new Error('the save failed');
    };
    // The bare side decodes the data URL the fastest way this browser offers.
    const { decoder, medians } = await fastestDecoder(dataUrl);
    const bare = async () => {
      const picture = await decoder.decode(dataUrl);
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      canvas.getContext('2d')!.drawImage(picture, 0, 0);
      picture.close();
      await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    };
    const decoders = medians.map((m) => `${m.name} ${m.ms.toFixed(0)} ms`).join(', ');
    const figure = await compare(
      {
        id: 'resultSave',
        name: 'save of a 12 MP result into the album',
        detail: `decode, JPEG file, album entry vs ${decoder.name}, draw and JPEG encode (decodes: ${decoders})`,
      },
      save,
      bare,
      { runs: 7, warmUp: 1 },
    );
    window.devAlbum = [];
    await commands.benchFigure(figure);
  });
});
