/*
 * Renders the landscape tablet page and hands its behaviour to one WheelEditorPad, which lives as
 * long as the component. The editor reads the scene host and the wheel anchor through the view
 * callbacks and sends anchor styles and panel visibility back as React state. Button clicks go the
 * other way, straight to editor methods, so the page itself decides nothing about the photo.
 * Mounting starts the editor once the elements exist, and unmounting disposes it.
 */
import { Popup } from 'antd-mobile';
import { Component, createRef, type CSSProperties } from 'react';
import { RecoveringBoundary } from '../components/RecoveringBoundary';
import { withTranslation, type WithTranslation } from '../core/i18n';
import { withStore, type StoreProps } from '../core/store';
import { hiddenAnchorStyle } from '../editor/firstTimeTip';
import { CompareButton, ResetButton, SaveButton } from '../editor/EditorButtons';
import { ToolsBoxPad } from '../editor/panes';
import styles from './EditorPadPage.module.css';
import { ToolsIcon } from './icons';
import { MerchantHeader } from './MerchantHeader';
import { padVariant } from './padVariant';
import { WheelEditorPad } from './WheelEditorPad';

/**
 * Drops false, undefined and empty names, so classes('editor', false) gives 'editor' without a
 * stray space.
 */
const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

type EditorPadPageProps = StoreProps & WithTranslation;

interface EditorPadPageState {
  mode: string;
  wheelAnchorStyle: CSSProperties;
  toolboxVisible: boolean;
}

/** The wheel editor of a landscape tablet: the photo over the whole display, the tools beside it. */
class EditorPadPage extends Component<EditorPadPageProps, EditorPadPageState> {
  private readonly hostRef = createRef<HTMLDivElement>();
  private readonly anchorRef = createRef<HTMLDivElement>();

  /**
   * Both refs are read inside closures because they are still null while the fields initialise;
   * React fills them before componentDidMount.
   */
  readonly wheelEditor = new WheelEditorPad(padVariant(styles.guideTooltip!), {
    sceneHost: () => this.hostRef.current,
    wheelAnchor: () => this.anchorRef.current,
    // Resolves from setState's callback, so an editor that awaits it continues only after the
    // anchor has been rendered with the new style.
    setWheelAnchorStyle: (wheelAnchorStyle) =>
      new Promise<void>((resolve) => this.setState({ wheelAnchorStyle }, resolve)),
    // The editor keeps its own toolboxVisible and toggles from that; this copy only drives
    // rendering. It also changes without a click, since each finished set-up toggles the panel.
    setToolboxVisible: (toolboxVisible) => this.setState({ toolboxVisible }),
  });

  /**
   * Must stay below wheelEditor: fields initialise in order, and mode is read from it here.
   */
  override state: EditorPadPageState = {
    mode: this.wheelEditor.mode,
    wheelAnchorStyle: hiddenAnchorStyle,
    toolboxVisible: false,
  };

  /**
   * Not earlier than this, because the editor looks up the scene host at once to observe its size.
   */
  override componentDidMount(): void {
    void this.wheelEditor.mount();
  }

  /**
   * Also disconnects the editor's ResizeObserver from the host element.
   */
  override componentWillUnmount(): void {
    this.wheelEditor.dispose();
  }

  override render() {
    const { merchantInfo } = this.props.store;
    const { wheelAnchorStyle, toolboxVisible } = this.state;
    const editor = this.wheelEditor;
    return (
      <div className={styles.pageWrap} data-page="EditorPadPage">
        <div className={styles.editorWrap}>
          <div
            id="editor"
            className={classes(styles.editor, toolboxVisible && styles.narrow)}
            ref={this.hostRef}
          />
          <div
            id="wheelAnchor"
            className={styles.wheelAnchor}
            style={wheelAnchorStyle}
            ref={this.anchorRef}
          />
          <div className={styles.actionBox}>
            <SaveButton editor={editor} className={styles.btn!} />
            <CompareButton editor={editor} className={styles.btn!} />
            <ResetButton editor={editor} className={styles.btn!} />
            <button
              type="button"
              className={classes(styles.btn, toolboxVisible && styles.open)}
              aria-label="tools"
              aria-pressed={toolboxVisible}
              onClick={() => editor.toggleToolbox()}
            >
              <ToolsIcon />
            </button>
          </div>
        </div>
        <Popup
          visible={toolboxVisible}
          position="right"
          mask={false}
          disableBodyScroll={false}
          getContainer={null}
          bodyClassName={styles.toolboxPopup}
        >
          <RecoveringBoundary resetKey={merchantInfo}>
            <MerchantHeader info={merchantInfo} />
          </RecoveringBoundary>
          <ToolsBoxPad visible={toolboxVisible} onGuide={() => editor.openGuide()} />
        </Popup>
      </div>
    );
  }
}

export default withTranslation()(withStore(EditorPadPage));
