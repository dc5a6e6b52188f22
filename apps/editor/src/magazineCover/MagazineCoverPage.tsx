import { Component, createRef } from 'react';
import { Button, Tabs } from 'antd-mobile';
import type { SetCarImgData } from '@veltra/contract';
import { webApiClient } from '../core/api';
import { eventBus } from '../core/bus';
import { isInWebView, postToHost } from '../core/host';
import { withTranslation, type WithTranslation } from '../core/i18n';
import { loadingOverlay } from '../core/loadingOverlay';
import { downloadDataUrl } from '../core/pictures';
import { reportEvent, vibrate } from '../core/report';
import { readState, withStore, type StoreProps } from '../core/store';
import { endpoints } from '../core/webAppConfig';
import { CoverScene } from './coverScene';
import { CoverStrip } from './CoverStrip';
import {
  categoriesPath,
  firstCover,
  maskUrl,
  placeholderCategories,
  type MagazineCategory,
} from './covers';
import { heicToJpegDataUrl, isHeicDataUrl } from './heicPhoto';
import styles from './MagazineCoverPage.module.css';

type Props = StoreProps & WithTranslation;

interface State {
  categories: MagazineCategory[];
  /** Category of the chosen cover. */
  activeKey: string;
  /** Number of the chosen cover, as text. */
  activeId: string;
  /** The category whose tab is shown. */
  shownKey: string;
  /** Counts the scene builds: the strips are built anew with each scene. */
  sceneBuilds: number;
}

const tabStyle = { '--active-line-color': '#79B305', '--content-padding': '0' };

/**
 * Puts the user's car photo behind a magazine cover: a 3:4 frame at the bottom of the scene, the photo
 * dragged and pinch-zoomed inside it, the chosen cover over it, saved at about 1200 × 1600 pixels.
 */
class MagazineCoverPage extends Component<Props, State> {
  override state: State = {
    categories: placeholderCategories(),
    activeKey: firstCover.key,
    activeId: firstCover.id,
    shownKey: placeholderCategories()[0]!.key,
    sceneBuilds: 0,
  };

  /** "h5" in a plain browser, "webview" in the app's web view; "" until asked. */
  env: 'h5' | 'webview' | '' = '';
  /** The canvas scene, made on the first build. */
  app: CoverScene | null = null;
  private readonly editorRef = createRef<HTMLDivElement>();
  private mounted = false;
  /** Counts the photos from the shell, so that a slow HEIC conversion cannot replace a later photo. */
  private photoCount = 0;

  override componentDidMount(): void {
    this.mounted = true;
    void this.loadCategories();
    void isInWebView().then((webView) => {
      if (!this.mounted) return;
      if (!webView) {
        this.env = 'h5';
        this.initEditor();
        return;
      }
      this.env = 'webview';
      eventBus.on('setCarImg', this.onSetCarImg);
      postToHost({ action: 'onPageLoad', data: {} });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    eventBus.off('setCarImg', this.onSetCarImg);
    this.app?.destroy();
    this.app = null;
  }

  async loadCategories(): Promise<void> {
    try {
      const reply = await webApiClient.get<unknown>({ url: endpoints.staticUrl + categoriesPath });
      const list = reply.data;
      if (!this.mounted || !Array.isArray(list) || list.length === 0) return;
      const categories = list as MagazineCategory[];
      this.setState({ categories, shownKey: categories[0]!.key });
    } catch {
      // The request client has shown its toast; the placeholder category stays.
    }
  }

  /** Builds the scene on the store's photo with the first cover; the selection follows it. */
  initEditor(): void {
    const host = this.editorRef.current;
    if (!host) return;
    this.app ??= new CoverScene(host);
    this.app.build(
      readState().carImg.url,
      maskUrl(endpoints.staticUrl, firstCover.key, firstCover.id),
    );
    this.setState(({ sceneBuilds }) => ({
      activeKey: firstCover.key,
      activeId: firstCover.id,
      sceneBuilds: sceneBuilds + 1,
    }));
  }

  onSetCarImg = async ({ img, userInfo, appInfo }: SetCarImgData): Promise<void> => {
    const photo = ++this.photoCount;
    const { setUserInfo, setAppInfo, setCarImg } = readState();
    if (userInfo) setUserInfo(userInfo);
    setAppInfo(appInfo);
    let url = img;
    if (isHeicDataUrl(img)) {
      loadingOverlay.show();
      try {
        url = await heicToJpegDataUrl(img);
      } catch (error) {
        // The page keeps the photo it shows.
        console.error('HEIC photo could not be converted', error);
        return;
      } finally {
        loadingOverlay.hide();
      }
    }
    if (!this.mounted || photo !== this.photoCount) return;
    setCarImg({ url });
    this.initEditor();
  };

  onSelectMask = (key: string, id: string): void => {
    this.app?.setMask(maskUrl(endpoints.staticUrl, key, id));
    vibrate();
    this.setState({ activeKey: key, activeId: id });
    reportEvent('click_magazine_cover_item', { key, id });
  };

  onTabChange = (key: string): void => {
    this.setState({ shownKey: key });
    reportEvent(`click_magazine_cover_${key}_tab`);
  };

  exportImg = (): void => {
    const { activeKey, activeId } = this.state;
    reportEvent('click_magazine_cover_save_image_btn', { key: activeKey, id: activeId });
    const base64 = this.app?.exportJpeg();
    if (!base64) return;
    if (this.env === 'h5') downloadDataUrl(base64, `veltra-${Date.now()}.jpg`);
    else postToHost({ action: 'saveImage', data: { base64 } });
  };

  changeCarImg = (): void => {
    const { activeKey, activeId } = this.state;
    reportEvent('click_magazine_cover_change_image_btn', { key: activeKey, id: activeId });
    postToHost({ action: 'changeCarImg', data: {} });
  };

  override render() {
    const { t } = this.props;
    const { categories, activeKey, activeId, shownKey, sceneBuilds } = this.state;
    return (
      <div className={styles.page} data-page="MagazineCoverPage">
        <div className={styles.spacer} />
        <div id="editor" ref={this.editorRef} className={styles.editor} />
        <div className={styles.spacer} />
        <div className={styles.tools}>
          <Tabs activeKey={shownKey} onChange={this.onTabChange} stretch={false} style={tabStyle}>
            {categories.map((category) => (
              <Tabs.Tab key={category.key} title={t(`magazine.${category.key}`)} destroyOnClose>
                <CoverStrip
                  key={sceneBuilds}
                  category={category}
                  activeKey={activeKey}
                  activeId={activeId}
                  onSelect={this.onSelectMask}
                />
              </Tabs.Tab>
            ))}
          </Tabs>
          <div className={styles.footer}>
            <Button onClick={this.changeCarImg}>{t('editor.changePhoto')}</Button>
            <Button className={styles.save} onClick={this.exportImg}>
              {t('editor.save')}
            </Button>
          </div>
        </div>
      </div>
    );
  }
}

export default withTranslation()(withStore(MagazineCoverPage));
