/*
 * Shows the player's settings and handles renaming, changing the head and switching music and
 * sound. Opening the screen fills it from the player state and resets the head preview, and the
 * listeners then lead each tap to a method. Rename and head changes go through the controller;
 * backOk and changeHeadView bring the screen in line with the player state afterwards. The
 * switches need no such step: they write their flag and set their button at once.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { SoundMgr } from '../../../app/sound/SoundMgr';
import { TipMgr } from '../../../app/tip/TipMgr';
import { EventType } from '../../../engine/events/EventType';
import type { Image } from '../../../engine/ui/Image';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as settingUi from '../../../layouts/setting';
import type { SettingScreen } from '../../../state/common/ScreenContracts';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import type { PlayerCtr } from '../../../state/player/PlayerCtr';
import { TopBar } from '../../hall/hall/TopBar';

/**
 * Six heads can be picked, but headPreview clears eight tick images, so the two counts must not be
 * merged.
 */
const HEADS = 6;
const TICKS = 8;
const headPicture = (number: unknown) => `res/extra/head/tx_${String(number)}.png`;

/** The player's settings: head, name, stage and rank, music and effects, and the rename and head panels. */
export class SettingUI extends ViewBase<settingUi.SettingUI, PlayerCtr> implements SettingScreen {
  /** Reloads the hosting page, which restarts the game at its login. */
  static reloadPage: () => void = () => globalThis.location?.reload();

  /** The head picked last in this run; 1 before any pick. */
  imgHeadIndex = 1;

  constructor() {
    super();
    const ui = this.ui;
    ui.lb_info.text = InternationalConstants.yinyue;
    ui.lb_info2.text = InternationalConstants.yinxiao;
    ui.lb_info3.text = InternationalConstants.denglujiemian;
    ui.lb_info6.text = InternationalConstants.yuanmingzi;
    ui.lb_info7.text = InternationalConstants.xinmingzi;
    ui.txt_input.prompt = InternationalConstants.setProma;
    ui.txt_need.text = InternationalConstants.setShareChange;
    for (let n = 1; n <= HEADS; n++) {
      const head = ui[`touxiang${n}` as keyof settingUi.SettingUI] as Image;
      head.mouseEnabled = true;
      // Registered in the constructor, once per view, unlike the listeners in addEvent. Each pass
      // of the loop has its own n, so every handler keeps its own head number.
      head.on(EventType.CLICK, this, () => this.getHeadImg(n));
    }
  }

  override onShow(): void {
    super.onShow();
    this._refresh();
    this.headPreview();
  }

  override addEvent(): void {
    super.addEvent();
    const ui = this.ui;
    this.listenOn(ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(ui.btn_home, EventType.CLICK, this.hide);
    this.listenOn(ui.btn_changeName, EventType.CLICK, this._changeName);
    this.listenOn(ui.box_mask_change, EventType.CLICK, this._closeChange);
    this.listenOn(ui.btn_change_close, EventType.CLICK, this._closeChange);
    this.listenOn(ui.btn_commond, EventType.CLICK, this._sbumitChange);
    this.listenOn(ui.btn_changeHead, EventType.CLICK, this._openHeads);
    this.listenOn(ui.btn_closeHeadView, EventType.CLICK, this._closeHeads);
    this.listenOn(ui.btn_doChange, EventType.CLICK, this.doChangeHead);
    this.listenOn(ui.box_music, EventType.CLICK, this._changeMusic);
    this.listenOn(ui.box_sound, EventType.CLICK, this._changeSound);
    this.listenOn(ui.btn_login, EventType.CLICK, this._backLogin);
  }

  _refresh(): void {
    const ui = this.ui;
    const player = this.data;
    // An empty head value falls back to picture 1.
    ui.img_head.skin = headPicture(player.headImgStr || 1);
    // A player who never renamed has no name; the game calls them by its default nickname everywhere else.
    const name = player.name || game.DEFAULT_NAME;
    ui.txt_name.text = name;
    ui.txt_oldName.text = name;
    ui.txt_input.text = '';
    const free = player.freeName === 1;
    ui.img_cost.visible = !free;
    // The price comes from a constant row; if that row is missing the text is empty.
    ui.txt_need.text = free ? InternationalConstants.SYSTEM_10041 : String(CfgMgr.getConstantData('xgmzyb')?.num ?? '');
    const stage = player.chapter;
    // Without a stage the line ends in "1 - 1".
    ui.txt_chapter.text = `${InternationalConstants.SYSTEM_10042}${stage?.chapter ?? 1} - ${stage?.stage ?? 1}`;
    ui.txt_rank.text = `${InternationalConstants.SYSTEM_10043}${player.rank}`;
    const flags = FunctionOpenCtr.inst.data.unLockData;
    // A switch is off only when its flag is exactly false; missing data or a missing flag counts
    // as on.
    ui.btn_sound.selected = flags?.isSoundOpen !== false;
    ui.btn_music.selected = flags?.isMusicOpen !== false;
  }

  /**
   * Reads the name from the player state, so the state must hold the new name before this is
   * called.
   */
  backOk(): void {
    this._closeChange();
    this._refresh();
  }

  /**
   * Hiding through here also redraws the head on this screen and in the top bar, so it fits an
   * accepted change. Closing without a change goes through _closeHeads, which leaves the pictures
   * alone.
   */
  changeHeadView(show: boolean): void {
    this.ui.box_changeHead.visible = show;
    if (show) return;
    this.ui.img_head.skin = headPicture(this.data.headImgStr || 1);
    TopBar.instance.upHeadInfo();
  }

  /** Without a number the preview goes back to the current head, and so does the pick that Change sends. */
  headPreview(number: number | null = null): void {
    for (let n = 1; n <= TICKS; n++) (this.ui[`check${n}` as keyof settingUi.SettingUI] as Image).visible = false;
    // The state keeps the head as a string: '5' becomes 5, while an empty or unreadable one
    // becomes 0 or NaN and so falls back to 1.
    if (number === null) this.imgHeadIndex = Number(this.data.headImgStr) || 1;
    this.ui.prehead.skin = headPicture(number ?? this.imgHeadIndex);
  }

  getHeadImg(number: number): void {
    this.imgHeadIndex = number;
    this.headPreview(number);
    // Has to follow headPreview, which clears all the ticks; the other way round the new tick
    // would vanish.
    (this.ui[`check${number}` as keyof settingUi.SettingUI] as Image).visible = true;
  }

  doChangeHead(): void {
    // Account and token come from the data shared by the controllers and are sent as empty strings
    // when absent.
    const { acc = '', token = '' } = CtrBase._commonData as { acc?: string; token?: string };
    void this.ctr.reHead(this.imgHeadIndex, acc, token);
  }

  _changeName(): void {
    this.ui.txt_input.text = '';
    this.ui.box_change.visible = true;
  }

  _closeChange(): void {
    this.ui.box_change.visible = false;
    this.ui.txt_input.text = '';
  }

  _sbumitChange(): void {
    const name = this.ui.txt_input.text;
    // An empty input stops here with a toast and leaves the box open for another try.
    if (name === '') {
      TipMgr.instance.showTip(InternationalConstants.SYSTEM_1029);
      return;
    }
    // The box is not closed here; that is left to backOk.
    void this.ctr.rename(name);
  }

  private _openHeads(): void {
    this.changeHeadView(true);
  }

  private _closeHeads(): void {
    this.ui.box_changeHead.visible = false;
  }

  _changeMusic(): void {
    // The comparison yields the new value directly: a stored false gives true, while true or a
    // missing flag gives false, which matches how _refresh reads it.
    const on = FunctionOpenCtr.inst.data.unLockData?.isMusicOpen === false;
    FunctionOpenCtr.inst.changUnLockData('isMusicOpen', on);
    this.ui.btn_music.selected = on;
    // Comes after the flag is changed, so a restart that looks at the flag finds the new value.
    SoundMgr.instance.rePlayMusic();
  }

  _changeSound(): void {
    // Flips like the music flag, but restarts nothing.
    const on = FunctionOpenCtr.inst.data.unLockData?.isSoundOpen === false;
    FunctionOpenCtr.inst.changUnLockData('isSoundOpen', on);
    this.ui.btn_sound.selected = on;
  }

  _backLogin(): void {
    SettingUI.reloadPage();
  }
}
