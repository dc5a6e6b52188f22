/*
 * Renders the editor screen around one WheelEditor, which holds the scene and the page's
 * operations, while React holds the markup around the canvas. The editor reaches the screen
 * through a small view object: getters for two elements and a setter for the anchor's style.
 * Mounting starts the editor, the end of its first set-up releases the code of the two lazy parts,
 * and unmounting disposes of it. The tools box and the tips have separate Suspense boundaries, so
 * neither keeps the canvas from showing.
 */
import { Component, createRef, lazy, Suspense, type CSSProperties } from 'react';
import { RecoveringBoundary } from '../components/RecoveringBoundary';
import { withTranslation, type WithTranslation } from '../core/i18n';
import { withStore, type StoreProps } from '../core/store';
import styles from './EditorPage.module.css';
import { hiddenAnchorStyle } from './firstTimeTip';
import { CompareButton, ResetButton, SaveButton } from './EditorButtons';
import { phoneVariant } from './phoneVariant';
import { TestCarSwitch } from './TestCarSwitch';
import { ToolsBoxFrame } from './ToolsBoxFrame';
import { WheelEditor } from './WheelEditor';

// The scene shows first. The code of the tools box (panes, pickers) and of the tip carousel (its
// swiper and gestures) is asked for once the first set-up's mask has lifted: before that nothing
// of them can be touched, and their download and start would hold up the set-up.
let startLaterCode!: () => void;
/**
 * One promise for both lazy parts, with its resolver taken out so that the page can settle it. It
 * lives as long as the module: after the first release, a later mount of the page finds the code
 * free to load, and resolving again does nothing.
 */
const laterCode = new Promise<void>((resolve) => (startLaterCode = resolve));
const ToolsBox = lazy(() =>
  laterCode
    .then(() => import('./panes/tools/ToolsBox'))
    .then(({ ToolsBox }) => ({ default: ToolsBox })),
);
const TipCarousel = lazy(() =>
  laterCode
    .then(() => import('./TipCarousel'))
    .then(({ TipCarousel }) => ({ default: TipCarousel })),
);

type EditorPageProps = StoreProps & WithTranslation;

interface EditorPageState {
  mode: string;
  wheelAnchorStyle: CSSProperties;
}

/** The wheel editor: the photo with the chosen rims on its wheels, and the tools below it. */
class EditorPage extends Component<EditorPageProps, EditorPageState> {
  /**
   * Null until React has attached the element, which is why the editor is given getters and not
   * the elements.
   */
  private readonly hostRef = createRef<HTMLDivElement>();
  private readonly anchorRef = createRef<HTMLDivElement>();

  readonly wheelEditor = new WheelEditor(phoneVariant(styles.guideTooltip!), {
    sceneHost: () => this.hostRef.current,
    wheelAnchor: () => this.anchorRef.current,
    // Resolves from the callback of setState, once the new style is in the DOM, so whoever awaits
    // it can measure the anchor.
    setWheelAnchorStyle: (wheelAnchorStyle) =>
      new Promise<void>((resolve) => this.setState({ wheelAnchorStyle }, resolve)),
  });

  /**
   * Must stand below wheelEditor: class fields are set in order, and the mode is read from it
   * here.
   */
  override state: EditorPageState = {
    mode: this.wheelEditor.mode,
    wheelAnchorStyle: hiddenAnchorStyle,
  };

  override componentDidMount(): void {
    // Refs are attached before this method runs, so the editor finds its host element from the
    // start.
    void this.wheelEditor.firstSetUp.then(startLaterCode);
    void this.wheelEditor.mount();
  }

  override componentWillUnmount(): void {
    this.wheelEditor.dispose();
  }

  override render() {
    const { store } = this.props;
    const { mode, wheelAnchorStyle } = this.state;
    const editor = this.wheelEditor;
    return (
      <div className={styles.editorPage} data-page="EditorPage">
        <div className={styles.editorWrap}>
          <div id="editor" className={styles.editor} ref={this.hostRef} />
          <div
            id="wheelAnchor"
            className={styles.wheelAnchor}
            style={wheelAnchorStyle}
            ref={this.anchorRef}
          />
          {mode === 'try' ? (
            <TestCarSwitch type={store.carImg.type} onToggle={store.toggleTestCar} />
          ) : (
            <RecoveringBoundary resetKey={store.appInfo}>
              <Suspense fallback={null}>
                <TipCarousel tips={store.appInfo.editorTips} />
              </Suspense>
            </RecoveringBoundary>
          )}
          <div className={styles.actionBox}>
            <CompareButton editor={editor} className={styles.btn!} />
            <ResetButton editor={editor} className={styles.btn!} />
            <SaveButton editor={editor} className={`${styles.btn} ${styles.downloadBtn}`} />
          </div>
        </div>
        <Suspense fallback={<ToolsBoxFrame />}>
          <ToolsBox onGuide={() => editor.openGuide()} />
        </Suspense>
      </div>
    );
  }
}

export default withTranslation()(withStore(EditorPage));
