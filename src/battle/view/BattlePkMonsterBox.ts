/*
 * Shows the opponent's box monster and plays its death. `setUnit` fills the title from the table
 * row and starts the idle loop, and the unit's die order swaps that loop for the burst, whose end
 * destroys the view. `die`, `burstEnd` and `recoverSelf` share the animation players, and clearing
 * a reference on giving its player back keeps it from being returned twice.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { game } from '../../app/game/game';
import { Image } from '../../engine/ui/Image';
import * as boxMonsterUi from '../../layouts/boxMonster';
import { RankCtr } from '../../state/rank/RankCtr';
import type { BattleUnit } from '../unit/BattleUnit';
import { BaseUnitUI } from './BaseUnitUI';

const PROGRESS_CELLS = 20;
const EFFECT_Y = -50;

/**
 * The arena's box target: the opponent's box monster with its title, which bursts when the box dies and
 * then destroys itself. It is never pooled; its burst and its unbinding may come in either order.
 */
export class BattlePkMonsterBox extends BaseUnitUI {
  override ownView = true;
  readonly _body = new Image();
  _ani: SMAnimation | null = null;
  readonly _titel = new boxMonsterUi.BoxMonsterSceneUI();
  private burst: SMAnimation[] = [];

  constructor() {
    super();
    this._body.anchorX = this._body.anchorY = 0.5;
    this._titel.anchorX = 0.5;
    this._titel.anchorY = 1;
  }

  override setUnit(unit: BattleUnit): void {
    this.bind(unit);
    // Without a row the name stays empty and the hp reads 0/0.
    const row = CfgMgr.getMineMonsterData(RankCtr.inst.data.pkData?.mine_monster_id ?? 0);
    const hp = String(row?.hp ?? 0);
    this._titel.name_txt.text = String(row?.name ?? '');
    this._titel.hp_txt.text = `${hp}/${hp}`;
    this._titel.list_progress.array = new Array<number>(PROGRESS_CELLS).fill(1);
    this._body.skin = 'res/boxMonster/main_bg3_3.png';
    this.addChild(this._body);
    this.listenTo([[unit.orders.die, this.die]]);
    // A missing type becomes NaN, so it takes the second animation like any type other than 1.
    this._ani = this.loopEffect(Number(row?.type) === 1 ? 'jiyinguantoukedianji' : 'jiyinguantoujinkedianji');
    this.addChild(this._titel);
  }

  private loopEffect(name: string): SMAnimation {
    const ani = SMAnimation.create();
    ani.y = EFFECT_Y;
    this.addChild(ani);
    GAni.instance.loadAndPlayIDEAni(ani, game.URL_ANI_BOX_MONSTER + name, true);
    return ani;
  }

  die(): void {
    if (this.destroyed) return;
    this._titel.hp_txt.text = '0/0';
    this._body.skin = '';
    SMAnimation.recover(this._ani);
    this._ani = null;
    const loop = this.loopEffect('jiyinguantoukedianji');
    const bang = SMAnimation.create();
    bang.y = EFFECT_Y;
    this.addChild(bang);
    // Filled before the play call, because its end callback gives back exactly the players in this
    // list.
    this.burst = [loop, bang];
    GAni.instance.loadAndPlayIDEAni(bang, game.URL_ANI_BOX_MONSTER + 'jiyinguantoubao', false, () => this.burstEnd());
  }

  private burstEnd(): void {
    for (const ani of this.burst) SMAnimation.recover(ani);
    this.burst = [];
    // Takes off effects hung here by others; a SkillEffectView holds its player until its own
    // `remove`.
    this.downNode.removeChildren();
    this.upNode.removeChildren();
    this.unlisten();
    this.destroy();
  }

  override recoverSelf(): void {
    // After the burst there is nothing left to unbind. Before its end, `_ani` is already null and
    // the burst players stay with `burstEnd`.
    if (this.destroyed) return;
    super.recoverSelf();
    SMAnimation.recover(this._ani);
    this._ani = null;
  }
}
