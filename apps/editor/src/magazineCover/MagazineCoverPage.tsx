import { Component, createRef } from 'react';
import { Button, Tabs } from 'antd-mobile';
import { webApiClient } from '../core/api';
import { postToHost } from '../core/host';
import { withTranslation, type WithTranslation } from '../core/i18n';
import { startPhotoPage, type TakenPhoto } from '../core/photoIntake';
import { handOverPicture } from '../core/pictureHandOver';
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
  readMagazineCategories,
  type MagazineCategory,
} from './covers';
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

  /** The canvas scene, made on the first build. */
  app: CoverScene | null = null;
  private readonly editorRef = createRef<HTMLDivElement>();
  private mounted = false;
  private endIntake?: () => void;

  override componentDidMount(): void {
    this.mounted = true;
    void this.loadCategories();
    this.endIntake = startPhotoPage({
      listensInPlainBrowser: false,
      startPlain: () => this.initEditor(),
      takePhoto: this.takePhoto,
    }).end;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.endIntake?.();
    this.app?.destroy();
    this.app = null;
  }

  async loadCategories(): Promise<void> {
    try {
      const reply = await webApiClient.get<unknown>({ url: endpoints.staticUrl + categoriesPath });
      const categories = readMagazineCategories(reply.data);
      if (!this.mounted || categories.length === 0) return;
      this.setState({ categories, shownKey: categories[0]!.key });
    } catch {
      // The request client has shown its toast; the placeholder category stays.
    }
  }

  /** Builds the scene on the store's photo with the first cover; the selection follows it. */
  initEditor(picture?: HTMLImageElement): void {
    const host = this.editorRef.current;
    if (!host) return;
    this.app ??= new CoverScene(host);
    this.app.build(
      readState().carImg.url,
      maskUrl(endpoints.staticUrl, firstCover.key, firstCover.id),
      picture,
    );
    this.setState(({ sceneBuilds }) => ({
      activeKey: firstCover.key,
      activeId: firstCover.id,
      sceneBuilds: sceneBuilds + 1,
    }));
  }

  /** A new photo from the shell: it goes into the store and the scene is built on it. */
  takePhoto = ({ url, picture }: TakenPhoto): void => {
    readState().setCarImg({ url });
    this.initEditor(picture);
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
    void this.app
      ?.exportJpeg()
      .then((base64) => (base64 ? handOverPicture(base64) : undefined))
      .catch((error: unknown) => console.error('the cover could not be saved', error));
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
