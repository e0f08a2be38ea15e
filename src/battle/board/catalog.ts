/*
 * Binds the string keys of the board screen to its view class and layout class.
 */
import * as battleUi from '../../layouts/battle';
import { screenSlice } from '../../state/common/screenSlice';
import { ChessSpaceUI } from './ChessSpaceUI';

export const boardCatalog = screenSlice({
  views: { 'battle.ChessSpaceUI': ChessSpaceUI },
  layouts: { 'ui.battle.ChessBroadUI': battleUi.ChessBroadUI },
});
