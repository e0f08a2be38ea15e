/*
 * Sends the hero's skill, equipment and mecha changes to the server and applies the answers to the
 * shared `HeroData`. A reply counts when it has code 1 and data; its lists replace the stored
 * ones. Equipment and mecha replies then pass through `heroEquipChang`, which recomputes the
 * attributes before it raises the events, the sound and the red dots. Local state waits for the
 * reply, except for the skill use counts, which grow here and are sent later.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { game } from '../../app/game/game';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { BagCtr } from '../bag/BagCtr';
import type { EquipEntry, GoodsRow } from '../bag/BagData';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { StateViews } from '../common/StateViews';
import { GFormula } from '../formula/GFormula';
import { StateLinks } from '../common/StateLinks';
import { HeroData } from './HeroData';
import type { HeroSkill, MechaPart } from './HeroData';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';

interface EquipReply {
  hero_eq?: number[];
  hero_sk?: HeroSkill[];
  hero_me?: MechaPart[];
  bag?: { eqlist?: EquipEntry[] };
}

/** Types in the order auto-equip visits them, with the shown slot each fills. */
const AUTO_ORDER: readonly (readonly [number, number])[] = [
  [1, 0],
  [3, 1],
  [5, 2],
  [6, 6],
  [7, 3],
  [2, 4],
  [4, 5],
  [8, 7],
];

/** The hero's skills, equipment and mecha, and its attributes. */
export class HeroCtr extends CtrBase<HeroData> {
  static override dataClass = HeroData;

  static get inst(): HeroCtr {
    return CtrBase.singleton(HeroCtr);
  }

  attrData(): HeroData['attrData'] {
    return this._data.attrData;
  }

  skills(): HeroData['skills'] {
    return this._data.skills;
  }

  init(hero: unknown): void {
    this._data.parsing(hero ?? {});
    this.refreshEquipsZl();
  }

  /**
   * `changAttar` puts a new record in place, so `defaultPer` has to come after it and be handed
   * the fresh `attrData`. The event goes last so that listeners read finished figures.
   */
  refreshEquipsZl(): void {
    this._data.changAttar();
    GFormula.defaultPer(this._data.attrData);
    EventMgr.sendOrder(ConstEvent.CHANGE_ZL);
  }

  useSkill(skillId: number): void {
    const skill = this._data.skills.find((entry) => entry.id === skillId);
    if (skill) skill.dex += 1;
  }

  /**
   * Sends bare counts in the order of `skills`, without ids, so the list order is what ties a
   * count to its skill.
   */
  setSkillDex(): void {
    const dex = this._data.skills.map((skill) => skill.dex);
    void this.skillReply(this.request<EquipReply>('setSkillDex', 'hero/dexup', dex, 'post'));
  }

  /** Settles once the reply is applied, refused or lost, so the panel can take the next tap. */
  skillUpLv(index: number): Promise<void> {
    return this.skillReply(this.request<EquipReply>('skillUpLv', 'hero/skillup', { index }), () =>
      StateViews.getView('role.SkillPanelUI')?.uplvBack(),
    );
  }

  /**
   * The rejection handler is the second argument of `then`, so it covers a lost reply but not an
   * exception thrown while applying one. `after` runs once the new skills are stored, so a view it
   * calls can read the new list.
   */
  private skillReply(sent: Promise<ServerReply<EquipReply>>, after?: () => void): Promise<void> {
    return sent.then(
      (reply) => {
        if (reply.code !== 1 || !reply.data) return;
        if (reply.data.hero_sk) this._data.skills = reply.data.hero_sk;
        after?.();
        StateLinks.redDots.raise('checkSkill');
      },
      (error: unknown) => console.warn('hero: the skill request got no reply', error),
    );
  }

  puton(equipId: number): void {
    const type = CfgMgr.getEquipData(equipId)?.type ?? 0;
    // A piece without a table row counts as type 0. Positions start at 1 and the request's index
    // at 0, so position 5 is sent as 4.
    const pos = HeroData.getPosByType(type);
    if (pos === 0) {
      console.error(`hero: ${equipId} is no equipment piece`);
      return;
    }
    this.equipRequest(this.request<EquipReply>('puton', 'hero/puton', { confid: equipId, index: pos - 1 }));
  }

  putoff(equipId: number, position: number): void {
    this.equipRequest(this.request<EquipReply>('putoff', 'hero/putoff', { confid: equipId, index: position - 1 }));
  }

  /** Puts on the best bag piece of each type that beats the worn one; sends only when something changes. */
  changeEquipAtuo(): void {
    const working: (GoodsRow | null)[] = BagCtr.inst.data.getAllBagItems(0, 0);
    const shown = this._data.equips;
    const result: number[] = [];
    let changed = false;
    for (const [type, slot] of AUTO_ORDER) {
      const best = BagCtr.inst.data.searchBestEquipByType(type, working);
      const worn = shown[slot] ?? 0;
      // `best` is 0 when the bag offers nothing for the type. On equal scores the worn piece
      // stays, so equals are not swapped and cause no request.
      if (best === 0 || (worn > 0 && GFormula.getPfByEquipId(worn) >= GFormula.getPfByEquipId(best))) {
        result.push(worn);
        continue;
      }
      result.push(best);
      changed = true;
      const at = working.findIndex((row) => row?.id === best);
      // `findIndex` gives -1 when no row matches, and `splice(-1, 1)` would drop the last row
      // instead.
      if (at >= 0) working.splice(at, 1);
    }
    // The eight results belong to server positions 1 to 7 and 10. Two zeros at index 7 fill
    // positions 8 and 9 and push the type 8 piece from index 7 to index 9, which is position 10.
    result.splice(7, 0, 0, 0);
    if (changed) this.putonAll(result);
  }

  putonAll(list: readonly number[]): void {
    this.equipRequest(this.request<EquipReply>('putonAll', 'hero/putall', [...list], 'post'), () => {
      // Emptied in place, so code holding this array sees it empty too. A refused or lost request
      // leaves the list as it was.
      GameData.inst.newDropEquip.length = 0;
      BagCtr.inst.newEquip?.showEquips();
      StateLinks.redDots.raise('checkEquip');
    });
  }

  /** Settles once the reply is applied, refused or lost. */
  meChaUp(part: number): Promise<void> {
    return this.request<EquipReply>('meChaUp', 'hero/mechaup', { index: part - 1 }).then(
      (reply) => {
        if (reply.code !== 1 || !reply.data) return;
        if (reply.data.hero_me) this._data.mechadata = reply.data.hero_me;
        StateViews.getView('role.meChaUI')?.UpEnd();
        // The model must be compared with `icon` before `heroEquipChang` runs: a reply with
        // `hero_eq` goes through the `equips` setter, which overwrites `icon` with the new model,
        // and the reload would then be missed.
        const model = this.getHeroModel();
        const board = SoldierCtr.inst.board;
        const reload = !!board && model !== this._data.icon;
        this._data.icon = model;
        if (reload) board.reLoadHeroView();
        this.heroEquipChang(reply.data);
      },
      (error: unknown) => console.warn('hero: the mecha request got no reply', error),
    );
  }

  private equipRequest(sent: Promise<ServerReply<EquipReply>>, after?: () => void): void {
    sent.then(
      (reply) => {
        if (reply.code !== 1 || !reply.data) return;
        this.heroEquipChang(reply.data);
        after?.();
      },
      (error: unknown) => console.warn('hero: the equipment request got no reply', error),
    );
  }

  /** Applies an equipment reply and shows a gain of fighting capacity. */
  heroEquipChang(data: EquipReply): void {
    // Equipment goes in before the refresh, because `changAttar` computes from the stored
    // positions. A list the reply leaves out stays unchanged.
    if (Array.isArray(data.hero_eq)) this._data.equips = data.hero_eq;
    if (Array.isArray(data.bag?.eqlist)) BagCtr.inst.changEqList(data.bag.eqlist, true);
    // The copy keeps the earlier figures for the view, and `oldSword` has to be read before the
    // refresh. The gain is shown only if `sword` has risen by the time both events are sent, so
    // its update must not be deferred.
    const oldAttr = JSON.parse(JSON.stringify(this._data.attrData)) as HeroData['attrData'];
    const oldSword = PlayerCtr.inst.data.sword;
    this.refreshEquipsZl();
    EventMgr.sendOrder(ConstEvent.CHANGE_EQUIP);
    EventMgr.sendOrder(ConstEvent.CHANGE_BAG);
    if (PlayerCtr.inst.data.sword > oldSword) {
      StateViews.showView('common.AttrChangeUI', [oldAttr, this._data.attrData], 3);
    }
    SoundMgr.instance.playSound(game.SOUND_WEAR);
    StateLinks.redDots.raise('checkEquip');
  }

  getHeroModel(): number {
    return HeroData.modelOf(this._data.mechadata);
  }

  getHeroCharacter(): RowOf<'CharacterData.json'> | undefined {
    return CfgMgr.getCharacterData(HeroData.characterOf(this._data.mechadata));
  }
}
