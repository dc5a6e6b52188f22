import { moduleClasses } from './panes/classNames';
import { toolTabs } from './panes/tools/toolTabs';
import toolStyles from './panes/tools/ToolsBox.module.css';
import styles from './EditorPage.module.css';

const c = moduleClasses(toolStyles);

/**
 * The tools box's frame while its code is on the way: the tab row and loading dots at the box's own
 * size and place, so the area never stands blank. It takes no touches; the tools box replaces it.
 */
export function ToolsBoxFrame() {
  return (
    <div className={`${c('toolsBox')} ${styles.toolsBoxFrame}`} aria-busy="true">
      <div className={c('toolTabs')} aria-hidden="true">
        {toolTabs.map((tab, i) => (
          <button
            type="button"
            tabIndex={-1}
            key={tab.id}
            className={c('toolTab', i === 0 && 'active')}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={c('toolPanes')}>
        <div className={`${styles.frameDots} frameDots`}>
          <i />
          <i />
          <i />
        </div>
      </div>
    </div>
  );
}
