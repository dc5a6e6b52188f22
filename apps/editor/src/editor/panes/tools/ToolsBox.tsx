import { Toast } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../../core/i18n';
import { reportEvent, rimModelReportData } from '../../../core/report';
import { readState } from '../../../core/store';
import { CaliperAdjustPane, LinkAdjustPane } from '../adjust/AdjustPanes';
import { CaliperPane } from '../caliper/CaliperPane';
import { moduleClasses } from '../classNames';
import { RimPane } from '../rim/RimPane';
import { rootClass, type PaneVariant } from '../variant';
import { onToolChange } from './onToolChange';
import { toolTabs, toolTabsPad, type ToolTab, type ToolTabId } from './toolTabs';
import styles from './ToolsBox.module.css';

const c = moduleClasses(styles);

export interface ToolsBoxProps {
  /** The page's guide operation; the tools box offers no control for it. */
  onGuide?: () => void;
  variant?: PaneVariant;
}

const tabTables: Record<PaneVariant, readonly ToolTab[]> = { phone: toolTabs, pad: toolTabsPad };

/**
 * The tabbed tool area under the photo. All four panes are built with it and stay mounted, so a pane keeps
 * its state while another tab is shown; the other tabs open only once a rim has been chosen.
 */
export function ToolsBox({ variant = 'phone' }: ToolsBoxProps) {
  const { t } = useTranslation();
  const [activeTab, setActiveTab] = useState<ToolTabId>('link');

  const chooseTab = (tab: ToolTab) => {
    if (tab.id !== 'link' && !readState().linkImg.url.o) {
      Toast.show({ content: t('editor.pleaseSelectWheel') });
      return;
    }
    reportEvent(`click_${tab.id}_tab`, rimModelReportData(readState().activeRimModel));
    setActiveTab(tab.id);
  };

  const panes: Record<ToolTabId, ReactNode> = {
    link: <RimPane variant={variant} />,
    linkAdjust: <LinkAdjustPane onChange={onToolChange} variant={variant} />,
    caliper: <CaliperPane onColorChange={onToolChange} variant={variant} />,
    caliperAdjust: <CaliperAdjustPane onChange={onToolChange} variant={variant} />,
  };

  const tabs = tabTables[variant];
  return (
    <div className={c(rootClass('toolsBox', variant))}>
      <div className={c('toolTabs')} role="tablist">
        {tabs.map((tab) => (
          <button
            type="button"
            role="tab"
            key={tab.id}
            aria-selected={tab.id === activeTab}
            className={c('toolTab', tab.id === activeTab && 'active')}
            onClick={() => chooseTab(tab)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={c('toolPanes')}>
        {tabs.map((tab) => (
          <div
            key={tab.id}
            className={c('toolPane')}
            data-tab={tab.id}
            style={{ display: tab.id === activeTab ? 'block' : 'none' }}
          >
            {panes[tab.id]}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ToolsBoxPadProps extends Omit<ToolsBoxProps, 'variant'> {
  /** Handed by the pad page; the tools box does not use it. */
  visible?: boolean;
}

/** The pad editor's tools box in its right-hand panel. */
export function ToolsBoxPad({ onGuide }: ToolsBoxPadProps) {
  return <ToolsBox onGuide={onGuide} variant="pad" />;
}
