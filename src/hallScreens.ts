import { joinCatalog } from './app/startup/ClassCatalog';
import { boardCatalog } from './battle/board/catalog';
import { battleScreenCatalog } from './battle/screen/catalog';
import { boxMonsterCatalog } from './screens/hall/boxMonster/catalog';
import { hallCatalog } from './screens/hall/hall/catalog';

/** The hall with the board, the box monster and the battle screen it opens: one file, loaded behind the login. */
export const hallScreensCatalog = joinCatalog(hallCatalog, boxMonsterCatalog, boardCatalog, battleScreenCatalog);
