import { GlobalInterface } from '../conf/GlobalInterface';

/** Labels of the twelve numbers of one attribute: the total, then each source. */
const ATTR_LABELS = [
  '属性总和:',
  '基础赋值:',
  '装备基础加成值:',
  '装备额外加成值:',
  'Buff影响值:',
  '等级成长值加成:',
  '星级成长值加成:',
  '星级成长值高阶属性加成:',
  '属性添加:',
  '属性减少:',
  '职业装备与插件加成:',
  '机甲加成:',
];

/** Battle and attribute debug log; written only when its switch is on. */
export class GLog {
  /** Local clock of the battle report lines; replaceable so a test can fix the time. */
  static clock: () => Date = () => new Date();

  private static write(on: boolean, tag: string, message: unknown, rest: unknown[]): void {
    if (on) console.log(tag, message, ...rest);
  }

  static logI(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'INFOR:', message, rest);
  }
  static logE(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'ERROR:', message, rest);
  }
  static logW(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'WARN:', message, rest);
  }
  static logD(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'DEBUG:', message, rest);
  }
  static logSYS(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'SYS:', message, rest);
  }
  static logAtk(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'ATK:', message, rest);
  }
  static logAttr(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'ATTR:', message, rest);
  }
  static logHit(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'HIT:', message, rest);
  }
  static logSkill(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'SKILL:', message, rest);
  }
  static logMove(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'MOVE:', message, rest);
  }
  static logUintUI(message: unknown, ...rest: unknown[]): void {
    GLog.write(GlobalInterface.gLog, 'UNIT_UI:', message, rest);
  }

  /** Battle report line with the local time, unpadded: [9:5:7]. */
  static logWAR(message: unknown, ...rest: unknown[]): void {
    if (!GlobalInterface.gWarLog) return;
    const t = GLog.clock();
    console.log('WAR:', `[${t.getHours()}:${t.getMinutes()}:${t.getSeconds()}] `, message, ...rest);
  }

  /** One line per attribute: its name and each number behind its position label. */
  static logMBaseAttr(record: Readonly<Record<string, readonly number[]>>): void {
    if (!GlobalInterface.gWarLog) return;
    for (const name of Object.keys(record)) {
      const pairs = record[name].map((n, i) => `${ATTR_LABELS[i] ?? `${i}:`}${n}`).join(' ');
      console.log(`WAR:${name} ${pairs}`);
    }
  }

  static logObj(obj: Readonly<Record<string, unknown>>): void {
    if (!GlobalInterface.gWarLog) return;
    let text = '';
    for (const key of Object.keys(obj)) text += `${key}:${String(obj[key])} `;
    console.log('WAR:', text);
  }
}
