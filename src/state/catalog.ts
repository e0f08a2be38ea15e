import type { CatalogSlice } from '../app/startup/ClassCatalog';
import { BagCtr } from './bag/BagCtr';
import { BagData } from './bag/BagData';
import { BoxMonsterCtr } from './boxMonster/BoxMonsterCtr';
import { BoxMonsterData } from './boxMonster/BoxMonsterData';
import { FormationCtr } from './formation/FormationCtr';
import { FormationData } from './formation/FormationData';
import { FunctionOpenCtr } from './functionOpen/FunctionOpenCtr';
import { FunctionOpenData } from './functionOpen/FunctionOpenData';
import { HeroCtr } from './hero/HeroCtr';
import { HeroData } from './hero/HeroData';
import { LoginCtr } from './login/LoginCtr';
import { LoginData } from './login/LoginData';
import { MailCtr } from './mail/MailCtr';
import { MailData } from './mail/MailData';
import { ParkCtr } from './park/ParkCtr';
import { ParkData } from './park/ParkData';
import { PlayerCtr } from './player/PlayerCtr';
import { PlayerData } from './player/PlayerData';
import { RankCtr } from './rank/RankCtr';
import { RankData } from './rank/RankData';
import { ShopCtr } from './shop/ShopCtr';
import { ShopData } from './shop/ShopData';
import { SignCtr } from './sign/SignCtr';
import { SignData } from './sign/SignData';
import { SoldierCtr } from './soldier/SoldierCtr';
import { SoldierData } from './soldier/SoldierData';
import { TaskCtr } from './task/TaskCtr';
import { TaskData } from './task/TaskData';
import { TimerCtr } from './timer/TimerCtr';
import { TimerData } from './timer/TimerData';
import { VipCtr } from './vip/VipCtr';
import { VipData } from './vip/VipData';

/** Every module's controller with its data, under the module namespace of its folder. */
export const stateCatalog = {
  ctrs: {
    'login.LoginCtr': LoginCtr,
    'player.PlayerCtr': PlayerCtr,
    'bag.BagCtr': BagCtr,
    'boxMonster.BoxMonsterCtr': BoxMonsterCtr,
    'functionOpen.FunctionOpenCtr': FunctionOpenCtr,
    'hero.HeroCtr': HeroCtr,
    'park.ParkCtr': ParkCtr,
    'shop.ShopCtr': ShopCtr,
    'soldier.SoldierCtr': SoldierCtr,
    'timer.TimerCtr': TimerCtr,
    'formation.FormationCtr': FormationCtr,
    'sign.SignCtr': SignCtr,
    'rank.RankCtr': RankCtr,
    'mail.MailCtr': MailCtr,
    'task.TaskCtr': TaskCtr,
    'vip.VipCtr': VipCtr,
  },
  datas: {
    'login.LoginData': LoginData,
    'player.PlayerData': PlayerData,
    'bag.BagData': BagData,
    'boxMonster.BoxMonsterData': BoxMonsterData,
    'functionOpen.FunctionOpenData': FunctionOpenData,
    'hero.HeroData': HeroData,
    'park.ParkData': ParkData,
    'shop.ShopData': ShopData,
    'soldier.SoldierData': SoldierData,
    'timer.TimerData': TimerData,
    'formation.FormationData': FormationData,
    'sign.SignData': SignData,
    'rank.RankData': RankData,
    'mail.MailData': MailData,
    'task.TaskData': TaskData,
    'vip.VipData': VipData,
  },
} satisfies CatalogSlice;
