/*
 * Draws the personal centre from the state and turns taps into dispatched actions, except for the
 * back button, which closes through GlobalRouter directly. buildView sets the bar above one scroll
 * area and attaches that element to the page's scroll controller; the scroll progress in
 * state.navAlpha then decides whether the bar shows the title or the compact profile. The card and
 * the lists appear only once the model has a nickname, so until then the page is just its bar and
 * an empty scroll area.
 */
import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { BackIcon } from '@/common/widget/icon/back_icon';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import type { PersonalCenterModel } from '../model/personal_center_model';
import { AppTipsTagPage } from '../widget/app_tips_tag_page';
import { AVATAR_ACTION, CUSTOMER_SERVER_ACTION, MeActionCreator } from './action';
import {
  ARROW_RIGHT_GRAY_IMAGE,
  amountDetail,
  authText,
  CUSTOMER_SERVICE_IMAGE,
  DEFAULT_AVATAR_IMAGE,
  hasNickName,
  levelImage,
  roleText,
  SETTING_IMAGE,
  TAMBER_IMAGES,
} from './personal_center_rules';
import { type MeState, scrollControllerOf } from './state';
import styles from './view.module.css';
import { type PersonalCenterEntry, PersonalCenterItemType, type PersonalCenterViewModel } from './view_model';

const AVATAR_SIZE = 60;
const COMPACT_AVATAR_SIZE = 28;

/**
 * Adds the image folder to a bare file name from the view model. Constants such as SETTING_IMAGE
 * already contain the folder and go straight to assetUrl; passing them here would double the
 * prefix.
 */
const image = (picString: string) => assetUrl(TAMBER_IMAGES + picString);

/**
 * Takes the size of the picture it stands in for, both without a picture and as WebImage's
 * placeholder, so either one asks for the same space.
 */
function DefaultAvatar({ size }: { size: number }) {
  return (
    <img className={styles.round} src={assetUrl(DEFAULT_AVATAR_IMAGE)} alt="" width={size} height={size} />
  );
}

/**
 * Accepts a null model because the bar, unlike the card, is drawn before the user has been read:
 * the default avatar and an empty name show then. An empty picture address is falsy and also leads
 * to the default avatar.
 */
function CompactProfile({ model }: { model: PersonalCenterModel | null }) {
  const head = model?.headPicture;
  return (
    <div className={styles.compact} data-testid="compact-profile">
      <div className={styles.round}>
        {head ? (
          <WebImage
            url={head}
            width={COMPACT_AVATAR_SIZE}
            height={COMPACT_AVATAR_SIZE}
            placeholder={<DefaultAvatar size={COMPACT_AVATAR_SIZE} />}
          />
        ) : (
          <DefaultAvatar size={COMPACT_AVATAR_SIZE} />
        )}
      </div>
      <span className={styles.compactName}>{model?.nickName ?? ''}</span>
    </div>
  );
}

/**
 * The icon's alt is empty because the label beside it already names the button for a screen
 * reader.
 */
function BarButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={22} height={22} />
      <span>{label}</span>
    </button>
  );
}

function AppBar({ state, dispatch }: { state: MeState; dispatch: Dispatch }) {
  // The bar switches at the end of the range and does not fade: at 94 px navAlpha is about 0.99
  // and the title stays, at 95 px it is 1 and the compact profile takes over.
  const full = state.navAlpha >= 1;
  return (
    <header className={styles.appBar} style={{ paddingTop: TamberScreenUtils.topSafeHeight }}>
      <div className={styles.toolbar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => GlobalRouter.close()}>
          <BackIcon />
        </button>
        {/* Scrolled to the end of the card, the compact profile takes the title's place. */}
        {full ? (
          <CompactProfile model={state.viewModel.personalCenterModel} />
        ) : (
          <div className={styles.middle}>
            <h1 className={styles.title} data-testid="personal-center-title">
              个人中心
            </h1>
          </div>
        )}
        <div className={styles.trailing}>
          <BarButton
            icon={SETTING_IMAGE}
            label="设置"
            onTap={() => dispatch(MeActionCreator.onSettingAction())}
          />
          <BarButton
            icon={CUSTOMER_SERVICE_IMAGE}
            label="客服"
            onTap={() => dispatch(CUSTOMER_SERVER_ACTION)}
          />
        </div>
      </div>
    </header>
  );
}

function Tag({ title }: { title: string }) {
  return (
    <AppTipsTagPage
      title={title}
      padding={6}
      backgroundColor="#FFF4EF"
      textColor="#FA541C"
      borderColor="#FFC8B4"
    />
  );
}

/**
 * Must be rendered behind buildView's hasNickName check, which is what makes the cast below hold;
 * with a null model the first property read would throw. Entry and tool taps send only their
 * index, so reordering cardList or toolList changes which entry an index means to the handler of
 * the action.
 */
function MemberCard({ viewModel, dispatch }: { viewModel: PersonalCenterViewModel; dispatch: Dispatch }) {
  const model = viewModel.personalCenterModel as PersonalCenterModel;
  // Without an id the code is an empty string, which is falsy, so the row leaves out the number
  // instead of showing a bare prefix.
  const code = model.reSellerId ?? '';
  return (
    <section className={styles.card} data-testid="member-card">
      <div className={styles.profile}>
        <div className={styles.who}>
          <div className={styles.nickName}>{model.nickName}</div>
          <div className={styles.codeRow}>
            {code ? <span data-testid="member-code">Plumo编号:{code}</span> : null}
            <AppTipsTagPage
              title="复制"
              padding={6}
              backgroundColor="#FFFFFF"
              textColor="#666666"
              borderColor="#CCCCCC"
              onTap={() => dispatch(MeActionCreator.onCopyAction(code))}
            />
          </div>
          <div className={styles.badges}>
            <img
              src={assetUrl(levelImage(model.level))}
              alt=""
              width={58}
              height={18}
              data-testid="level-badge"
            />
            <Tag title={roleText(model.currentRoleType)} />
            <Tag title={authText(model.auth)} />
          </div>
        </div>
        <button
          type="button"
          className={styles.avatar}
          aria-label="账号设置"
          onClick={() => dispatch(AVATAR_ACTION)}
        >
          <span className={styles.round} data-testid="member-avatar">
            <WebImage
              url={model.headPicture}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              placeholder={<DefaultAvatar size={AVATAR_SIZE} />}
            />
          </span>
          <img src={assetUrl(ARROW_RIGHT_GRAY_IMAGE)} alt="" width={12} height={12} />
        </button>
      </div>
      <div className={styles.entries}>
        {viewModel.cardList.map((entry, index) => (
          <button
            type="button"
            key={entry.linkName}
            className={styles.entry}
            onClick={() => dispatch(MeActionCreator.onCardDataAction(index))}
          >
            <img src={image(entry.picString)} alt="" width={28} height={28} />
            <span>{entry.linkName}</span>
          </button>
        ))}
      </div>
      {viewModel.toolList.length > 0 ? (
        <div className={styles.tools} data-testid="material-banner">
          {viewModel.toolList.map((tool, index) => (
            <button
              type="button"
              key={tool.picString}
              className={styles.tool}
              aria-label="素材创作中心"
              onClick={() => dispatch(MeActionCreator.onToolListAction(index))}
            >
              <img src={image(tool.picString)} alt="" />
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}

function ListRow({
  entry,
  detail,
  onTap,
}: {
  entry: PersonalCenterEntry;
  /**
   * Empty for a row without a value; the span is rendered all the same, so each row keeps the same
   * children.
   */
  detail: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img src={image(entry.picString)} alt="" width={22} height={22} />
      <span className={styles.rowName}>{entry.linkName}</span>
      <span className={styles.rowDetail}>{detail}</span>
      <img src={assetUrl(ARROW_RIGHT_GRAY_IMAGE)} alt="" width={12} height={12} />
    </button>
  );
}

/**
 * Each inner array becomes a section of its own, in this order. The first type of a group also
 * serves as the section's React key, so a group needs at least one type and no type may lead two
 * groups. A new enum member gets a row only when it is listed here as well as in meList.
 */
const GROUPS: readonly (readonly PersonalCenterItemType[])[] = [
  [PersonalCenterItemType.myAmount, PersonalCenterItemType.myRights],
  [PersonalCenterItemType.afterSale],
  [PersonalCenterItemType.shopManage],
];

/**
 * Finds each row by its enum value, not by its place in the group: afterSale is 2 and so takes the
 * third entry of meList, even though it is first in its own group. The tap sends that same type,
 * so moving a row to another group leaves its action unchanged.
 */
function Lists({ viewModel, dispatch }: { viewModel: PersonalCenterViewModel; dispatch: Dispatch }) {
  // The getter copies the list at each read, so one read serves all the groups.
  const meList = viewModel.meList;
  const amount = viewModel.personalCenterModel?.amount;
  return (
    <>
      {GROUPS.map((group) => (
        <section key={group[0]} className={styles.group}>
          {group.map((type, i) => {
            // A type with no entry at its index gives undefined, and its row is skipped.
            const entry = meList[type];
            if (!entry) return null;
            return (
              <div key={type}>
                {i > 0 ? <div className={styles.divider} /> : null}
                <ListRow
                  entry={entry}
                  detail={type === PersonalCenterItemType.myAmount ? amountDetail(amount) : ''}
                  onTap={() => dispatch(MeActionCreator.onListAction(type))}
                />
              </div>
            );
          })}
        </section>
      ))}
    </>
  );
}

export function buildView(state: MeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The controller comes from the page's owner, which creates it on first use, so later calls get
  // the same instance. The inline ref below is a new function each time buildView runs, so React
  // calls it again and attach receives the same element repeatedly.
  const scrollController = scrollControllerOf(viewService);
  const { viewModel } = state;
  return (
    <div className={styles.page} data-testid="personal-center-page">
      <AppBar state={state} dispatch={dispatch} />
      <div
        className={styles.scroll}
        ref={(el) => (el ? scrollController.attach(el) : undefined)}
        data-testid="personal-center-scroll"
      >
        <div className={styles.content}>
          {hasNickName(viewModel.personalCenterModel) ? (
            <>
              <MemberCard viewModel={viewModel} dispatch={dispatch} />
              <Lists viewModel={viewModel} dispatch={dispatch} />
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
