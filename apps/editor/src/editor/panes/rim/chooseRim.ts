import { Toast } from 'antd-mobile';
import { localize } from '../../../core/i18n';
import { reportEvent, vibrate } from '../../../core/report';
import { readState, type RimColor, type RimModel } from '../../../core/store';
import { getRenderRimColorList, linkImgSetOf } from './rimCatalogue';

/** The 45-degree notice waits until the rim change has started. */
const notice45Delay = 300;

let notice45: number | undefined;

/** The rim parameters of the model and colour reports, with the photo they are chosen for. */
function rimChoiceReportData(model: Partial<RimModel>, color?: RimColor): Record<string, unknown> {
  const { carImg } = readState();
  return {
    rim_model: model.model,
    ...(color && { color: color.name }),
    brand: model.brand,
    car_img_type: carImg.type,
    car_img_direction: carImg.direction,
  };
}

/**
 * Applies a rim colour: the haptic tick and the report, the active colour, the 45-degree notice when
 * the photo needs a picture the colour lacks, and a new `linkImg` record (so the same colour again
 * redraws the rims). The pictures are in the folder of the model's brand, else the active model's.
 */
export function chooseRimColor(
  color: RimColor,
  model: Partial<RimModel> = readState().activeRimModel,
): void {
  const { carImg, activeRimModel, setActiveRimModelColor, setLinkImg } = readState();
  const brandId = model.brandId ?? activeRimModel.brandId ?? '';
  vibrate();
  reportEvent('click_rim_model_color', rimChoiceReportData(model, color));
  setActiveRimModelColor(color);
  if (carImg.type === '45' && !color.img_45a) {
    window.clearTimeout(notice45);
    notice45 = window.setTimeout(() => {
      Toast.show({ content: localize('editor.45materialTips'), position: 'top', duration: 1800 });
    }, notice45Delay);
  }
  setLinkImg({ url: linkImgSetOf(brandId, color) });
}

/**
 * Chooses a rim model: the report, the active model, and its colour. A model of one colour applies
 * it and gives nothing to show; otherwise the first colour is applied and the colours (their
 * thumbnails set) are given back for the colour overlay, none when the model has no colour.
 *
 * @example const colours = chooseRim(model); if (colours) openColourOverlay(colours);
 */
export function chooseRim(model: RimModel): RimColor[] | null {
  reportEvent('click_rim_model', rimChoiceReportData(model));
  readState().setActiveRimModel(model);
  const colors = model.color ?? [];
  if (colors.length === 1) {
    chooseRimColor(colors[0]!, model);
    return null;
  }
  const list = getRenderRimColorList({ list: colors, brandId: model.brandId });
  if (list[0]) chooseRimColor(list[0], model);
  return list;
}

/** Drops a 45-degree notice not yet shown (the pane is going). */
export function cancelRimNotice(): void {
  window.clearTimeout(notice45);
  notice45 = undefined;
}
