/*
 * Loads the rim brands and each chosen brand's models into component state, and passes model and
 * colour taps to chooseRim and chooseRimColor, which change the shared store. The applied model
 * and colour are read back from that store, so marks and tags follow it rather than local state.
 * Model requests can overlap: shownBrandId names the brand last asked for, and a reply for another
 * brand may neither replace the list nor end the dots. The phone and pad panes are one class; the
 * variants table holds their differences.
 */
import { Component, createRef, type ReactNode } from 'react';
import { DotLoading, Tabs } from 'antd-mobile';
import { eventBus } from '../../../core/bus';
import { withTranslation, type WithTranslation } from '../../../core/i18n';
import { getPageQuery, isChineseLocale } from '../../../core/pageQuery';
import { reportEvent } from '../../../core/report';
import {
  readState,
  watchState,
  withStore,
  type RimBrand,
  type RimColor,
  type RimModel,
  type StoreProps,
} from '../../../core/store';
import { moduleClasses } from '../classNames';
import { backArrow, missing45Tag } from '../media';
import { rootClass, type PaneVariant } from '../variant';
import { wheelCount } from '../goLogin';
import { cancelRimNotice, chooseRim, chooseRimColor } from './chooseRim';
import {
  brandLogoUrl,
  freeBrand,
  getRenderRimModelList,
  groupBySeries,
  isCatalogueBrandId,
  lacks45Picture,
} from './rimCatalogue';
import { catalogueMode, rimCatalogueClient, type RimCatalogueClient } from './rimCatalogueClient';
import { rimListCache, rimListCachePad } from './rimListCache';
import { RimFooter } from './RimFooter';
import { RimTile } from './RimTile';
import styles from './RimPane.module.css';

const c = moduleClasses(styles);

/** How the pad twin differs: no tags, no footer, a cache of its own that a login keeps. */
const variants: Record<
  PaneVariant,
  {
    /**
     * Made once when the module loads, so the cached lists outlive a pane that is closed and
     * opened again.
     */
    catalogue: RimCatalogueClient;
    tags: boolean;
    footer: boolean;
    /**
     * When true, a login drops the lists of all brands and each is asked for again when next
     * needed; when false, the active brand is reloaded from the cache.
     */
    emptyCacheOnLogin: boolean;
  }
> = {
  phone: {
    catalogue: rimCatalogueClient(rimListCache),
    tags: true,
    footer: true,
    emptyCacheOnLogin: true,
  },
  pad: {
    catalogue: rimCatalogueClient(rimListCachePad),
    tags: false,
    footer: false,
    emptyCacheOnLogin: false,
  },
};

export interface RimPaneProps {
  variant?: PaneVariant;
}

type Props = RimPaneProps & StoreProps & WithTranslation;

interface RimPaneState {
  brandList: RimBrand[];
  /**
   * An empty object until the brands arrive, and still empty for an empty catalogue, so id and
   * name may be undefined.
   */
  activeBrand: Partial<RimBrand>;
  /**
   * Kept apart from rimModelList so that going back to "Free" needs no request.
   */
  freeRimList: RimModel[];
  rimModelList: RimModel[];
  /**
   * Stays filled when the overlay closes; the next model with a list of colours replaces it.
   */
  rimColorList: RimColor[];
  rimColorListVisible: boolean;
  rimListLoading: boolean;
  /**
   * Read once when the pane is built; a later change of the page query does not reach this
   * instance.
   */
  mode: string | undefined;
}

class RimPaneView extends Component<Props, RimPaneState> {
  override state: RimPaneState = {
    brandList: [],
    activeBrand: {},
    freeRimList: [],
    rimModelList: [],
    rimColorList: [],
    rimColorListVisible: false,
    rimListLoading: true,
    mode: getPageQuery().mode,
  };

  private readonly modelListRef = createRef<HTMLDivElement>();
  /** The brand whose list the model area is waiting for or showing. */
  private shownBrandId: number | string | undefined;
  private stopCarTypeWatch?: () => void;

  private get settings() {
    return variants[this.props.variant ?? 'phone'];
  }

  /**
   * Reads the store at the moment of the call, so a tap handler gets the current model and not the
   * one of the last render.
   */
  get activeRimModel(): Partial<RimModel> {
    return readState().activeRimModel;
  }

  override componentDidMount(): void {
    void this.loadBrandList();
    eventBus.on('loginSuccess', this.onLoginSuccess);
    // A new photo type (located photo, or the demonstration's other test car) closes the colours.
    this.stopCarTypeWatch = watchState(
      (s) => s.carImg.type,
      () => this.setState({ rimColorListVisible: false }),
    );
  }

  override componentWillUnmount(): void {
    // Works because onLoginSuccess is an arrow field: on and off receive the same function.
    // Leaving it registered would load lists for a pane that is gone.
    eventBus.off('loginSuccess', this.onLoginSuccess);
    this.stopCarTypeWatch?.();
    cancelRimNotice();
  }

  /**
   * Fills the brand strip and picks the starting brand. With free models the pseudo brand leads
   * and its list is already in the reply; without them the first brand is opened and its models
   * are requested.
   */
  async loadBrandList(): Promise<void> {
    let catalogue: Awaited<ReturnType<RimCatalogueClient['brands']>>;
    try {
      catalogue = await this.settings.catalogue.brands(catalogueMode(this.state.mode));
    } catch {
      // The request client has shown its error toast; the pane stays as it is.
      return;
    }
    // A reply without data leaves the pane as it was built, with no brands and the dots running.
    if (!catalogue) return;
    const { free, list } = catalogue;
    if (free.length > 0) {
      this.shownBrandId = freeBrand.id;
      this.setState({
        brandList: [freeBrand, ...list],
        activeBrand: freeBrand,
        freeRimList: free,
        rimModelList: getRenderRimModelList({ list: free }),
        rimListLoading: false,
      });
      return;
    }
    const first = list[0];
    this.setState({ brandList: list, activeBrand: first ?? {}, freeRimList: free });
    // Takes the brand from the reply and not from this.state, which may not hold the update above
    // yet.
    if (first && isCatalogueBrandId(first.id)) void this.loadRimListByBrand(first);
    // A catalogue without any list to show ends the dots on an empty model area.
    else this.setState({ rimListLoading: false });
  }

  /**
   * Loads one brand's models, from the cache if they are there. An id that is no catalogue id
   * returns before anything is touched, so callers may pass "Free" or the empty starting brand.
   */
  async loadRimListByBrand({ id }: { id?: number | string }): Promise<void> {
    if (!isCatalogueBrandId(id)) return;
    // Set before the wait, so that a second tap during it makes this call the outdated one.
    this.shownBrandId = id;
    this.setState({ rimListLoading: true });
    try {
      const list = await this.settings.catalogue.models(id, catalogueMode(this.state.mode));
      // Replies are not cancelled: one for a brand no longer chosen only fills the cache.
      if (this.shownBrandId !== id) return;
      // The list element survives when the same brand is tapped again, and its scroll position
      // with it.
      this.modelListRef.current?.scrollTo({ top: 0 });
      this.setState({ rimModelList: getRenderRimModelList({ list }) });
    } catch (error) {
      console.log('loadRimListByBrand error ==>', error);
    } finally {
      // This runs after the early return above as well. Without the check, a late reply for brand
      // 21 would end the dots while brand 15 is still loading.
      if (this.shownBrandId === id) this.setState({ rimListLoading: false });
    }
  }

  onSelectBrand = (brand: RimBrand): void => {
    reportEvent('click_rim_brand', brand);
    // The brand is marked at once, while the previous models stay under the dots until the new
    // list arrives.
    this.setState({ rimColorListVisible: false, activeBrand: brand });
    if (brand.id === freeBrand.id) {
      // Turns a reply still on its way into an outdated one. That call will then not end the dots,
      // so they are ended here.
      this.shownBrandId = brand.id;
      this.setState((state) => ({ rimModelList: state.freeRimList, rimListLoading: false }));
    } else {
      void this.loadRimListByBrand(brand);
    }
  };

  /**
   * chooseRim returns nothing when no overlay is needed, as for a single colour. An empty list is
   * not nothing: the overlay then opens with just its back tile.
   */
  onSelectRimModel = (model: RimModel): void => {
    const colors = chooseRim(model);
    if (!colors) return;
    // The colours are rendered first and the overlay is shown in a second update, so it slides in
    // with its new tiles already in place.
    this.setState({ rimColorList: colors }, () => this.setState({ rimColorListVisible: true }));
  };

  onSelectRimColor = (color: RimColor, model: Partial<RimModel> = this.activeRimModel): void => {
    chooseRimColor(color, model);
  };

  /** The page's session has taken the login already: the lists are loaded again for it. */
  onLoginSuccess = (): void => {
    // Has to come before the reload, which would otherwise be answered from the old cache.
    if (this.settings.emptyCacheOnLogin) this.settings.catalogue.clear();
    void this.loadRimListByBrand(this.state.activeBrand);
  };

  private rimTagIcon(model: Partial<RimModel>): string | undefined {
    if (!this.settings.tags) return undefined;
    return lacks45Picture(this.props.store.carImg.type, model) ? missing45Tag : undefined;
  }

  /**
   * Marks a model only if it has exactly one colour and that colour is applied; a model with
   * several is marked in the overlay. Without the undefined check, a colour lacking an id would
   * look chosen while none is. The model name is the React key, so names must differ within a
   * list.
   */
  renderRimItem(model: RimModel): ReactNode {
    const colorId = this.props.store.activeRimModelColor.id;
    const only = model.color?.length === 1 ? model.color[0] : undefined;
    return (
      <RimTile
        key={model.model}
        thumb={model.thumb}
        label={model.model}
        tag={this.rimTagIcon(model)}
        active={only !== undefined && colorId !== undefined && only.id === colorId}
        onTap={() => this.onSelectRimModel(model)}
      />
    );
  }

  /**
   * Groups on each render from the full list, so a change of login state shows or hides models
   * without a new request.
   */
  renderHasSeriesList(): ReactNode {
    return groupBySeries(this.state.rimModelList, this.props.store.loggedIn).map((group) => (
      <div key={group.title}>
        <p className={c('seriesTitle')}>{group.title}</p>
        <div className={c('list')}>{group.models.map((model) => this.renderRimItem(model))}</div>
      </div>
    ));
  }

  private renderModels(): ReactNode {
    const { activeBrand, rimModelList } = this.state;
    if (activeBrand.has_series) return this.renderHasSeriesList();
    return (
      <>
        {activeBrand.name !== undefined && <p className={c('seriesTitle')}>{activeBrand.name}</p>}
        <div className={c('list')}>{rimModelList.map((model) => this.renderRimItem(model))}</div>
      </>
    );
  }

  /**
   * The overlay is always in the page and only its class changes, which lets the style sheet
   * animate it.
   */
  private renderColors(): ReactNode {
    const { rimColorList, rimColorListVisible } = this.state;
    const model = this.activeRimModel;
    const tag = this.rimTagIcon(model);
    const colorId = this.props.store.activeRimModelColor.id;
    return (
      <div className={c('rimColorList', rimColorListVisible && 'visible')}>
        <div className={c('list')}>
          <div
            className={c('rimItem', 'rimColorBack')}
            onClick={() => this.setState({ rimColorListVisible: false })}
          >
            <div className={c('rimImgWrap')}>
              <img className={c('backIcon')} src={backArrow} alt="" />
            </div>
          </div>
          {rimColorList.map((color) => (
            <RimTile
              key={String(color.id)}
              thumb={color.thumb}
              label={color.name}
              tag={tag}
              active={colorId !== undefined && color.id === colorId}
              onTap={() => this.onSelectRimColor(color, this.activeRimModel)}
            />
          ))}
        </div>
      </div>
    );
  }

  /**
   * Taps are handled on the logo, not by Tabs, which only follows activeKey. Null means that no
   * tab is chosen yet; undefined would let Tabs choose one itself.
   */
  private renderBrands(): ReactNode {
    const { brandList, activeBrand } = this.state;
    const chinese = isChineseLocale();
    return (
      <Tabs
        className={c('brandList')}
        activeKey={activeBrand.id === undefined ? null : String(activeBrand.id)}
      >
        {brandList.map((brand) => (
          <Tabs.Tab
            key={String(brand.id)}
            title={
              <div
                className={c('brandItem', brand.id === activeBrand.id && 'active')}
                onClick={() => this.onSelectBrand(brand)}
              >
                <img className={c('brandLogo')} src={brandLogoUrl(brand.id, chinese)} alt="" />
              </div>
            }
          />
        ))}
      </Tabs>
    );
  }

  /**
   * The key on the list area makes React rebuild it for another brand, so its list starts at the
   * top; the brand strip lies outside and keeps its position.
   */
  override render(): ReactNode {
    const { variant = 'phone', store } = this.props;
    const { activeBrand, rimListLoading } = this.state;
    const isLogin = this.props.store.loggedIn;
    return (
      <div className={c(rootClass('rimPane', variant))}>
        {this.renderBrands()}
        <div className={c('rimListWrap')} key={String(activeBrand.id)}>
          {rimListLoading && (
            <div className={c('dotLoading')}>
              <DotLoading color="primary" />
            </div>
          )}
          <div className={c('rimModelList')} ref={this.modelListRef}>
            {this.renderModels()}
            {this.settings.footer && (
              <RimFooter
                isLogin={isLogin}
                freeBrand={activeBrand.id === freeBrand.id}
                wheelNum={wheelCount(store.appInfo.wheelNum)}
              />
            )}
          </div>
          {this.renderColors()}
        </div>
      </div>
    );
  }
}

/** The rim catalogue of the tools box: brand strip, model tiles, colour overlay and login footer. */
export const RimPane = withTranslation()(withStore(RimPaneView));

/** The pad editor's rim pane: no tags, no footer, a cache of its own. */
export function RimPanePad() {
  return <RimPane variant="pad" />;
}
