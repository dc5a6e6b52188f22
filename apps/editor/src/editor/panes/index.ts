export { ToolsBox, ToolsBoxPad, type ToolsBoxProps, type ToolsBoxPadProps } from './tools/ToolsBox';
export { toolTabs, toolTabsPad, type ToolTab, type ToolTabId } from './tools/toolTabs';
export { onToolChange, type ToolField, type ToolKind } from './tools/onToolChange';
export { RimPane, RimPanePad } from './rim/RimPane';
export { rimListCache, rimListCachePad } from './rim/rimListCache';
export { CaliperPane, CaliperPanePad } from './caliper/CaliperPane';
export {
  caliperStyles,
  caliperStylesPad,
  type CaliperStyle,
  type CaliperStyleType,
} from './caliper/caliperStyles';
export {
  CaliperAdjustPane,
  CaliperAdjustPanePad,
  LinkAdjustPane,
  LinkAdjustPanePad,
} from './adjust/AdjustPanes';
export { ColorPicker, ColorPickerPad } from './color/ColorPicker';
export type { PickedColor } from './color/colorForms';
