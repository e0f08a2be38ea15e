/**
 * Every fixed picture of the tree, one a line: path under res/, size, kind of drawing, and an optional caption.
 * Pictures under a screen group (res/<group>/...) go into that group's atlas; the rest are single files.
 * Families that depend on the design tables are added in tableArt.ts.
 */
export type PictureKind =
  | 'button'
  | 'button2'
  /** An on/off switch: off (grey, knob left) on top, on (green, knob right) below, each saying which. */
  | 'switch'
  /** A button whose picture carries its own words, for controls without a label. */
  | 'labelled'
  | 'close'
  | 'back'
  | 'plus'
  | 'panel'
  | 'plate'
  | 'track'
  | 'fill'
  | 'caption'
  | 'title'
  | 'icon'
  /**
   * An icon with its name at the top, the middle left to what its button draws there: a boost's countdown and
   * ring, the developer button's design caption.
   */
  | 'boostIcon'
  | 'badge'
  /**
   * A badge in the lower 30 px of its picture: placed above a list cell's top, where the list clips, it still
   * shows whole inside the cell.
   */
  | 'lowBadge'
  | 'tick'
  | 'lock'
  /** A lock drawn opaque, hiding what it locks: a skill not yet open shows its lock, not its name. */
  | 'coverLock'
  | 'arrowUp'
  | 'arrowDown'
  | 'arrowRight'
  | 'frame'
  /** A frame only 4 px thick, drawn around a control just outside its edge, covering nothing on it. */
  | 'outline'
  | 'background'
  | 'pedestal'
  | 'ring'
  | 'star'
  | 'mask'
  /**
   * A backdrop clear in its upper half (down to its speaker's head) that darkens towards its bottom edge: the talk's backdrop dims the board
   * behind the bubble and its speaker, and leaves what the guide points at above them bright.
   */
  | 'shade'
  /** A soft light across the middle that fades out well before the picture's sides, which the stage edge cuts. */
  | 'glow'
  | 'figure'
  | 'finger'
  | 'chest'
  | 'card'
  | 'digits'
  | 'medal'
  | 'rowPlate';

/**
 * One picture to draw, parsed from a line of the list or built in a loop of fixedPictures. The
 * path is its identity: the tests expect no two specs to share one, and checkResources puts res/
 * in front of it to get the name it looks for, so renaming a path also changes what the resource
 * tree must hold. The first folder matters too: common/btn_1.png belongs to the common group,
 * while extra/head/tx_1.png starts with a folder that ATLAS_GROUPS does not list.
 */
export interface PictureSpec {
  /** Path under res/, e.g. "common/btn_1.png". */
  path: string;
  /**
   * Width in pixels. In a digit sheet it has to be a whole multiple of the number of glyphs, since
   * the columns are equally wide: font/piaozi_shuzi.png is 224 wide for 14 glyphs, so a column
   * takes 16 px. A new glyph needs the picture widened by one column as well.
   */
  w: number;
  /**
   * Height in pixels. Where a layout stretches the picture by a nine-slice grid, the height must
   * exceed the top and bottom edges together, and the width the left and right ones.
   * common/tytc_bg1.png is 320 high against edges of 169 + 138 = 307, which leaves 13 px to
   * stretch, so it can hardly be made smaller.
   */
  h: number;
  /**
   * For entries of the text list the value is only cast to this type, so the compiler does not
   * check those words; the kinds written in the loops of fixedPictures are checked as ordinary
   * literals.
   */
  kind: PictureKind;
  /** Caption, or for digit sheets the glyphs in column order. */
  text?: string;
  /** Fixed hue (0..359); otherwise taken from the path. */
  hue?: number;
}

/** Screen groups that have an atlas "res/atlas/res/<group>.atlas". */
export const ATLAS_GROUPS = [
  'common',
  'font',
  'guide',
  'home',
  'battle',
  'preLoad',
  'login',
  'boxMonster',
  'role',
  'packbag',
  'formation',
  'result',
  'timer',
  'unlock',
  'park',
  'tips',
  'shop',
  'setting',
  'sign',
  'iap',
  'pk',
  'vip',
  'rank',
  'mail',
  'task',
  'wj',
  'mecha',
] as const;

/**
 * One picture a line: path, width x height, kind, then everything left as the caption, with single
 * blanks between the fields. Lines starting with # are free text for the reader. A caption may
 * hold blanks and signs, so iap/three.png gets "Month Card $4.99" whole. String.raw keeps a
 * backslash as written, but a backtick would still end the text, and a dollar sign followed by an
 * opening brace would start an expression. Paths must not repeat, neither here nor among those
 * that fixedPictures adds.
 */
const LINES = String.raw`
# start-up: loading and login
preLoad/jdt_bg.png 420x30 track
preLoad/jdt.png 412x22 fill
preLoad/guanyun.png 160x90 figure Vornhollow
extra/loading/loading_bg.jpg 640x1136 background Vornhollow
login/btn_1.png 240x80 button
login/title.png 160x40 caption Login
login/tytcbg2.png 420x70 plate

# common
common/grid_di.png 100x100 plate
common/shuliang_bg.png 50x18 plate
common/rw_down_icon.png 30x30 arrowDown
common/rw_up_icon.png 30x30 arrowUp
common/icon_ylq.png 90x90 badge Claimed
common/icon-cj1.png 40x40 badge I
common/icon-cj2.png 40x40 badge II
common/icon-cj3.png 40x40 badge III
common/icon-cj4.png 40x40 badge IV
common/dagou.png 60x60 tick
common/gh_zl_bg.png 350x50 plate
common/close.png 60x60 close
common/btn_1.png 186x76 button
common/btn_2.png 186x152 button2
common/btn_ty2.png 218x68 button
common/brn_play2.png 40x40 icon Play
common/brt_queding.png 96x36 caption OK
common/brt_quxiao.png 120x36 caption Cancel
common/tytcbg1.png 200x200 panel
common/tytcbg2.png 160x160 plate
common/tytc_bg1.png 320x320 panel
common/tytips_bg.png 160x160 panel
common/tcbt_bg.png 300x50 title
common/tyzbtc_bg.png 200x279 panel
common/gxhd_bt.png 260x60 title Rewards
common/txt_djpm.png 260x30 caption Tap outside to close
common/new.png 50x30 badge New
common/rw_zl_bg.png 300x50 plate
common/js_shuzi.png 200x28 digits 0123456789
common/js_dian.png 10x28 caption :
common/bofang.png 40x40 icon Play
common/jindutiao1.png 537x29 track
common/jindutiao2.png 537x29 fill
common/box_1.png 120x100 chest
common/brt_tips2.png 186x76 button
common/wenzi_lingqu.png 96x36 caption Take
common/brn_sblq.png 140x36 caption Take x3
common/brt_guanbi.png 50x50 close
common/bt_lxjl.png 260x50 title Offline
common/bt_qblq.png 140x36 caption Take all
common/xqbh.png 260x50 title Boxes
common/taizi.png 180x90 pedestal
common/taizi_lan.png 180x90 pedestal
common/taizi_cheng.png 180x90 pedestal
common/gh_txjt.png 30x30 arrowDown
common/bottom_bar.png 640x106 plate
common/back.png 90x180 back
common/btn_plus.png 36x36 plus
common/2100008.png 40x40 icon Shard
common/rank_bgtype.png 641x992 panel
common/bt-sxxq.png 140x36 caption Details
common/card_bg.png 168x230 card
common/card_jdt-1.png 110x16 fill
common/card_locked.png 168x230 lock
common/card_star1.png 24x24 star
common/card_txt_bg.png 120x30 plate
common/card_xuanzhong.png 176x238 outline
common/gh_bg1.png 380x50 plate
common/gh_bg2.png 380x50 plate
common/gh_card_0.png 168x230 card
common/gh_card_1.png 168x230 card
common/gh_card_2.png 168x230 card
common/gh_card_3.png 168x230 card
common/gh_card_4.png 168x230 card
common/gh_card_5.png 168x230 card
common/gh_card_6.png 168x230 card
common/gh_card_7.png 168x230 card
common/ghtxt_card_1.png 100x30 caption White
common/ghtxt_card_2.png 100x30 caption Green
common/ghtxt_card_3.png 100x30 caption Blue
common/ghtxt_card_4.png 100x30 caption Purple
common/ghtxt_card_5.png 100x30 caption Orange
common/ghtxt_card_6.png 100x30 caption Pink
common/ghtxt_card_7.png 100x30 caption Red
common/gh_cardjdt.png 119x14 fill
common/gh_cardtxt_bg.png 120x30 plate
common/gh_title_bg.png 300x50 title
common/jt_2.png 30x30 arrowRight
common/rw_xq.png 40x40 badge i
common/sj_wenzi.png 100x30 caption Upgrade
common/wenzi-ylq.png 100x30 caption Claimed
common/wenzi_js.png 100x30 caption Level up
common/xiang.png 80x70 chest
common/yijianlingqu.png 140x36 caption Take all
common/zyyc_jsbg.png 200x40 plate
common/fixwd.jpg 220x160 background

# bitmap digits
font/mainzl_shuzi.png 160x26 digits 1234567890
font/piaozi_shuzi.png 224x28 digits 0123456789+-%.
font/zlshuzi.png 230x34 digits 0123456789
font/fnt_3.png 200x28 digits 0123456789

# guide
guide/juese.png 160x220 figure
guide/yd_zhezhao.png 859x565 shade
guide/yd_bg.png 382x126 panel
guide/ty_bg.png 267x126 panel
guide/yd_jt.png 70x94 arrowDown
guide/tz_sz.png 70x90 finger
guide/tz_sd.png 60x60 ring

# home
home/ditai_empty.png 92x60 pedestal
home/ditai_zhanshi.png 92x60 pedestal
home/ditai_fashi.png 92x60 pedestal
home/ditai_daoshi.png 92x60 pedestal
home/ditai_locked.png 92x60 lock
home/buff_zhezhao.png 64x64 mask
home/xdz_bg.png 220x40 title
home/sousuozhong.png 160x40 caption Searching
home/zy_bg.png 150x36 plate
home/main_bian.png 80x80 frame
home/main_zl.png 200x40 plate
home/main_tx_bian.png 80x80 frame
home/zidonghecheng.png 88x88 icon Auto
home/icon2/gonghui.png 88x88 icon Park
home/icon2/shengcheng.png 88x88 icon Shop
home/icon2/zidonghecheng.png 88x88 icon Auto
home/icon2/zhandouzhenxing.png 88x88 icon Team
home/icon2/qiandao.png 88x88 icon Sign
home/icon2/jingchang.png 88x88 icon Arena
home/icon2/paihangbang.png 88x88 icon Rank
home/icon2/bt_vip.png 88x88 icon VIP
home/icon2/tub11.png 88x88 icon Hero
home/icon2/skillIcon.png 88x88 icon Skill
home/btn_hero.png 84x84 icon Hero
home/btn_pk.png 84x84 icon Arena
home/btn_task.png 84x84 icon Tasks
home/btn_wj.png 84x84 icon Endless
home/btn_auto.png 84x84 boostIcon Auto
home/btn_box.png 100x100 icon Box
home/btn_rank.png 100x100 icon Rank
home/btn_mail.png 100x100 icon Mail
home/btn_gm.png 100x100 boostIcon GM
home/btn_zx.png 100x100 icon Team
home/btn_guild.png 100x100 icon Park
home/btn_buff.png 100x100 boostIcon Boost
home/btn_submit.png 100x100 icon Recruit
home/btn_double.png 100x100 boostIcon x2
home/btn_shop.png 100x100 icon Shop
home/btn_start.png 92x88 button2
home/txt_start.png 80x30 caption Battle
home/txt_buff.png 90x24 caption ATK x2
home/txt_double.png 90x24 caption Gain x2
home/btn_sign.png 64x64 icon Sign
home/btn_vip.png 64x64 icon VIP
home/btn_recharge.png 64x64 icon Pay

# battle
battle/jinengdizuo.png 640x96 plate
battle/main_zhezhao_up.png 640x253 mask
battle/bt_bg1.png 430x53 title
battle/guanqiashuzi.png 216x30 digits 0123456789-:
battle/jinengkuang_bg.png 100x100 mask
battle/zd_skillzhezhao2.png 72x72 ring
battle/jinengkuang_0.png 92x92 frame
battle/zd_locked.png 92x92 coverLock
battle/gw_bg.png 342x64 plate
battle/bosstouxiang.png 64x64 frame
battle/jindutiao.png 313x26 fill
battle/lv_bg.png 14x18 plate
battle/xuetiao_1.png 64x9 track
battle/xuetiao_0.png 60x7 fill
battle/xuetiao_0_2.png 60x7 fill
battle/hp_bg.png 62x7 track
battle/hp_bar.png 60x5 fill
battle/xuetiao_xiao_0_2.png 60x5 fill
battle/ui_down2.png 640x120 plate
battle/ui_recover.png 120x60 icon Recycle

# board singles
extra/battle/main_bg_bottom.png 640x300 plate
extra/battle/main_guangquan.png 120x60 ring
extra/battle/main_jt_1.png 40x50 arrowDown
extra/battle/main_zs_weizhi.png 110x70 pedestal
extra/battle/main_fs_weizhi.png 110x70 pedestal
extra/battle/main_ds_weizhi.png 110x70 pedestal
extra/battle/main_wk_weizhi.png 110x70 pedestal Dig
extra/shadow/shadow4.png 100x40 pedestal
extra/shadow/shadow1.png 200x70 pedestal

# box monster
boxMonster/main_bg3.png 140x90 pedestal
boxMonster/main_bg3_3.png 140x90 pedestal Full
boxMonster/baoxiang_txt_bg.png 220x40 title
boxMonster/baoxiang_jdt_bg.png 226x28 track
boxMonster/baoxiang_jdt.png 9x18 fill

# formation
formation/locked.png 40x48 lock
formation/line.png 100x12 plate
formation/bz_bg.png 600x500 panel
formation/bg.jpg 640x1136 background

# boost dialog
timer/bt_gjX2.png 220x44 title Attack x2
timer/bt_cjsy.png 220x44 title Income x2
timer/bt_hc.png 220x44 title Auto merge
timer/bt_30fen.png 100x30 caption 30 min
timer/bt_1fen.png 100x30 caption 1 min
timer/bt_10fen.png 100x30 caption 10 min
timer/yaoqing.png 560x200 panel
timer/zs+50.png 100x40 caption +50
timer/ty_bluetip_bg.png 300x40 plate

# unlock show
unlock/gn_bg1.png 640x217 plate
unlock/gn_bt_1.png 260x50 title New function
unlock/gn_bt_2.png 260x50 title New skill

# mail
mail/youjian_shuzi_bg.png 80x28 plate
mail/bt_youjian.png 220x50 title Mail
mail/txt-shanchuyidu.png 140x36 caption Delete read
mail/txt-yijianlingqu.png 140x36 caption Take all
mail/txt-sanchu.png 100x36 caption Delete
mail/txt-lingqu.png 100x36 caption Take
mail/youjian_bg_2.png 180x130 plate
mail/frame_bai.png 80x80 frame
mail/icon_youjian.png 70x56 icon Mail
mail/icon_youajian2.png 70x56 icon Open
mail/icon_new.png 40x24 badge New
mail/icon_fujian.png 30x30 badge +
mail/youjian_bg.png 120x80 plate

# bag
packbag/brt_yijianshouhui.png 160x36 caption Recycle all
packbag/bt_bag.png 220x50 title Bag
packbag/gantanhao.png 24x24 badge !
packbag/bt_xzzb.png 220x50 title Choose

# purchase
iap/tab1.png 200x60 title Gems
iap/tab2.png 200x60 title Free
iap/tab3.png 200x60 title Cards
iap/bg.jpg 640x1136 background
iap/icon-bx1.png 120x100 chest
iap/icon-bx2.png 120x100 chest
iap/icon-sbsc.png 60x40 badge x2
iap/icon-zs1.png 100x100 icon Gems 1
iap/icon-zs2.png 100x100 icon Gems 2
iap/icon-zs3.png 100x100 icon Gems 3
iap/icon-zs4.png 100x100 icon Gems 4
iap/icon-zs5.png 100x100 icon Gems 5
iap/icon-zs6.png 100x100 icon Gems 6
iap/anniu.png 160x56 button
iap/anniu-sx.png 100x30 caption Refresh
iap/mainfeibofang.png 160x56 button
iap/claim.png 100x30 caption Claim
iap/three.png 280x160 card Month Card $4.99
iap/four.png 280x160 card Lifetime Card $19.99
iap/bq-1.png 40x40 icon 1
iap/bq-2.png 40x40 icon 2
iap/bq-3.png 40x40 icon 3
iap/bq-4.png 40x40 icon 4
iap/bq-5.png 40x40 icon 5
iap/bq-6.png 40x40 icon 6
iap/bq-7.png 40x40 icon 7

# box opening, developer panel
openBox/bg.jpg 640x1136 background
comp/checkbox.png 40x80 button2

# result
result/bt_win.png 300x80 title Victory
result/bt_lose.png 300x80 title Defeat
result/img_tip.png 400x40 plate
result/txt_tip.png 300x30 caption Merge and upgrade
result/bx_bg.png 260x40 plate
result/jy_bg.png 500x120 panel
result/bottom_light.png 640x40 glow
result/txt_continue.png 260x30 caption Tap to continue
result/line_bg.png 500x60 plate

# hero
role/bj-xjb.png 120x40 plate
role/bt_jineng.png 220x50 title Skills
role/db-am.png 640x400 plate
role/denghuang.png 90x90 ring
role/dlzj.png 120x40 caption Cost
role/j1.png 90x90 icon Weapon
role/j2.png 90x90 icon Armour
role/j3.png 90x90 icon Bracelet
role/j4.png 90x90 icon Belt
role/j5.png 90x90 icon Helmet
role/j6.png 90x90 icon Necklace
role/j7.png 90x90 icon Ring
role/j8.png 90x90 icon Shoes
role/jinengbg_2.png 560x140 plate
role/jinshudizuo.png 300x90 pedestal
role/js.png 200x300 figure Hero
role/jt_2.png 30x30 arrowRight
role/nagicon.png 90x180 button2 Bag
role/skill_guanqiatxt.png 180x30 caption Status
role/skillicon.png 90x180 button2 Skills
role/taizi.png 300x90 pedestal
role/tub11.png 90x180 button2 Mecha
role/txt_1.png 100x30 caption Locked
role/txt_2.png 100x30 caption Open
role/xuanzhongkuang.png 100x100 frame
role/yijianzhuangpei.png 140x36 caption Wear all

# equipment tip
tips/brt_guanbi.png 60x60 close
tips/brt_tips.png 150x120 button2
tips/brt_tips2.png 150x120 button2
tips/tips_yzb.png 80x30 badge Worn
tips/tips_zl_bg.png 300x40 plate

# mecha
mecha/an-wxz.png 120x120 frame
mecha/an-xz.png 120x120 frame
mecha/an-zbbt.png 220x50 title Mecha
mecha/db-bj.png 640x500 plate
mecha/diyixuanzhong.png 110x110 frame
mecha/dierzhong.png 110x110 frame
mecha/diyisabzhong.png 110x110 frame
mecha/disixuanzhong.png 110x110 frame

# park
park/bg-1.png 600x200 plate
park/brn_jh.png 160x56 caption Activate
park/brn_sj.png 160x56 caption Star up
park/btn_tab.png 76x104 button2
park/bt_rssx.png 100x30 caption Capacity
park/bt_rwsj.png 100x30 caption Upgrade
park/bt_zmdj.png 100x30 caption Recruit
park/card_zl_shuzi.png 200x26 digits 0123456789
park/gh_back.png 80x80 back
park/gh_job_kk.png 100x100 frame
park/gh_js_bg.png 200x40 plate
park/gh_sjjt.png 30x30 arrowUp
park/gh_ysx.png 60x30 badge Up
park/gh_yxz.png 60x30 badge On
park/gh_zl.png 60x30 caption Power
park/gh_zl_bg2.png 200x40 plate
park/locked1.png 60x70 lock
park/taizi.png 200x70 pedestal
park/txt-fscj.png 120x30 caption Plug-in slot
park/txt-genghuan.png 100x30 caption Change
park/txt-ghcj.png 120x30 caption Change
park/txt-qhcj.png 120x30 caption Improve
park/txt-qianghua.png 100x30 caption Improve
park/txt-queren.png 100x30 caption Confirm
park/txt-zbcj.png 120x30 caption Equip

# shop
shop/bx_icon1.png 120x100 chest
shop/bx_icon2.png 120x100 chest
shop/bx_iconbaoxianghong.png 120x100 chest
shop/csbx.png 120x100 chest
shop/ptbx.png 120x100 chest
shop/sc_btn_2.png 224x126 button2
shop/sc_card_4.png 180x220 card
shop/yichusho.png 188x76 badge Sold
shop/sc_banner.png 620x210 plate
shop/sc_card_1.png 228x302 card
shop/sc_card_2.png 150x200 card
shop/sc_card_3.png 199x282 card
shop/sc_title_equip.png 593x44 caption Equipment
shop/sc_title_cj.png 593x44 caption Plug-ins
shop/sc_title_js.png 593x44 caption Construction points

# arena
pk/box1.png 100x90 chest
pk/bq_fjdr.png 180x100 button2 Opponents
pk/bq_pk.png 180x100 button2 Rank rewards
pk/brn_tz.png 160x56 caption Fight
pk/bt_zb.png 200x44 title Arena
pk/ckzb.png 120x40 badge History
pk/di.png 600x100 plate
pk/head1.png 90x90 figure
pk/new.png 50x30 badge New
pk/pkRankTitel.png 260x50 title Arena rank
pk/rank_bg_1.png 600x110 rowPlate
pk/rank_bg_2.png 600x110 rowPlate
pk/rank_bg_3.png 600x110 rowPlate
pk/rank_bg_4.png 600x110 rowPlate
pk/rank_bg_5.png 600x110 plate
pk/res1.png 60x60 badge Lost
pk/res2.png 60x60 badge Won
pk/res3.png 70x60 badge Taunted
pk/t1.png 200x50 title Defended
pk/t2.png 200x50 title Defeated
pk/wenhao.png 40x40 badge ?
pk/zj.png 200x40 badge Watch: +1 fight

# ranking
rank/bt.png 260x50 title Ranking
rank/rank_bg2.png 587x96 rowPlate
rank/rank_bg3.png 587x96 medal 1
rank/rank_bg4.png 587x96 medal 2
rank/rank_bg5.png 587x96 medal 3
rank/rank_bg6.png 587x96 plate
rank/rank_shuzi.png 200x28 digits 0123456789

# endless
wj/bt_chall.png 160x56 caption Free Fight
wj/bt_tz.png 100x30 caption Fight
wj/bt_wjms.png 260x50 title Endless
wj/ggbj.jpg 600x600 background Opens in
wj/zhezhao.png 600x200 mask

# sign-in
sign/bg3.png 600x700 panel
sign/bg_1.png 140x160 plate
sign/btn.png 186x76 labelled Take x2
sign/dagou.png 60x60 tick
sign/ptlq.png 120x36 caption Take
sign/qrdl_bt.png 260x50 title Sign in
sign/txt_1.png 100x30 caption Day
sign/ty_zhezhao.png 140x160 mask
sign/xuanzhong.png 150x170 frame

# tasks
task/chengjiurenwu1.png 200x120 button2 Goals
task/jianshezhi.png 40x40 icon Build
task/kazu.png 140x40 plate
task/kazu2.png 140x40 plate
task/kazu3.png 140x40 plate
task/richangrenwu1.png 200x120 button2 Daily
task/tiao-2.png 552x135 plate
task/txt-1.png 200x40 caption Daily tasks
task/txt-2.png 200x40 caption Achievements
task/ty_ylq.png 90x90 badge Claimed
task/ty_ywc.png 90x90 badge Done
task/zuanshi.png 40x40 icon Gem

# VIP
vip/Gems.png 60x60 icon Gems
vip/TXT-VIP.png 120x40 caption VIP
vip/banner.png 600x160 title
vip/baoxiang-1.png 120x100 chest
vip/baoxiang-2.png 120x100 chest
vip/txt-mianfeilingqu.png 140x36 caption Free
vip/xian.png 500x6 plate
vip/vip_shuzi.png 220x30 digits v1234567890
vip/buy_shuzi.png 200x28 digits 0123456789

# settings
setting/TX_bg.png 110x110 frame
setting/bt_gesz.png 260x50 title Settings
setting/gaiming.png 60x60 icon Name
setting/shezhi_btn_1.png 120x120 switch
setting/txt-denglujiemian.png 140x30 caption Log out
setting/txt-fanhuizhuye.png 140x30 caption Back home
setting/txt-genghuan.png 100x30 caption Change
setting/txt-genghuantouxiang.png 160x30 caption Change head
setting/txt-genghuantouxiang -1.png 160x30 caption Change head
setting/txt-xiugaimingzhi.png 160x30 caption Rename
setting/xuanzhegou.png 40x40 tick

# single pictures
favicon.png 64x64 icon V
extra/common/redpoint.png 20x20 badge
extra/common/gcjs.png 88x88 icon x2
extra/common/card_normal.png 130x170 card
extra/result/win_bg.jpg 640x1440 background
extra/result/lose_bg.jpg 640x1440 background
extra/result/brn_wst.png 160x36 caption Extra reward
extra/result/icon_new.png 50x50 lowBadge New
extra/role/bg_role.png 640x700 background
extra/park/gh_bg.jpg 640x1136 background
extra/park/gh_bt_1.png 200x44 title Buildings
extra/park/gh_bt_2.png 200x44 title Warriors
extra/park/gh_bt_3.png 200x44 title Mages
extra/park/gh_bt_4.png 200x44 title Taoists
extra/park/icon_zmdj.png 80x80 icon Recruit
extra/park/icon_rssx.png 80x80 icon Capacity
`;

/**
 * Turns the list into specs in line order. No state is carried from line to line, so a heading has
 * no effect on the entries under it; the group follows from the path alone. A malformed line stops
 * the whole parse, since skipping it would silently lose a picture. Repeated paths pass through
 * unchanged and are left for the tests to find.
 */
function parse(text: string): PictureSpec[] {
  const out: PictureSpec[] = [];
  for (const raw of text.split('\n')) {
    // Trimming is more than tidiness: a carriage return at the end would make the pattern fail,
    // since its dot does not match one, and a trailing blank after the kind would give an empty
    // caption instead of none.
    const line = raw.trim();
    // The text begins and ends with a line break, so its first and last pieces are empty and are
    // skipped here too.
    if (!line || line.startsWith('#')) continue;
    // A file name may hold a blank, so the size field is found by its shape.
    const m = /^(.+?\.(?:png|jpg)) (\d+)x(\d+) (\w+)(?: (.*))?$/.exec(line);
    // The pattern needs exactly one blank between path, size and kind, whole-number sizes and a
    // lower-case .png or .jpg suffix. A line such as "common/new.png 50 x 30 badge" fits nowhere
    // and ends here, with the trimmed line in the message to find it by. A misspelt kind is not
    // caught, as any run of word characters fits that field.
    if (!m) throw new Error(`bad catalogue line: ${line}`);
    // For "setting/txt-genghuantouxiang -1.png 160x30 caption Change head" the path group grows
    // past the blank until a suffix followed by a size fits, giving the full file name, w 160, h
    // 30, kind caption and text "Change head". Sizes become numbers, but the caption stays a
    // string, which keeps the leading zero of glyph lists such as 0123456789. Without a caption
    // m[5] is undefined, so readers of text need a fallback.
    out.push({ path: m[1], w: Number(m[2]), h: Number(m[3]), kind: m[4] as PictureKind, text: m[5] });
  }
  return out;
}

/** Fixed pictures plus the numbered families whose ranges the game fixes. */
export function fixedPictures(): PictureSpec[] {
  // Parsed anew on every call, so each caller gets its own array and specs. The pushes below rely
  // on that: with a shared list, each further call would add the families again and repeat their
  // paths.
  const list = parse(LINES);
  // The order carries meaning: a name's index becomes the hue of its frame, and the cards and tip
  // titles below use the same numbers. Inserting or moving a name would part the frame, card and
  // title of one step from each other.
  const quality = ['bai', 'lv', 'lan', 'zi', 'cheng', 'fen', 'hong'];
  // Gives frame_bai.png hue 0, frame_lv.png hue 1 and so on up to frame_hong.png with hue 6. Zero
  // is a real value here, so code that reads hue has to test for undefined, not for a falsy value,
  // before it falls back to the path.
  quality.forEach((q, i) => list.push({ path: `extra/common/frame_${q}.png`, w: 100, h: 100, kind: 'frame', hue: i }));
  // Steps 1 to 7 match the seven names above, so this limit has to change together with that
  // array. File names count from 1 and hues from 0, hence q - 1: step 4 gives hue 3, the one that
  // frame_zi.png has.
  for (let q = 1; q <= 7; q++) {
    // The size equals that of extra/common/card_normal.png in the list, so cards with and without
    // a step cover the same area. The gh_card pictures in common/ are a separate set, 168x230.
    list.push({ path: `extra/common/card_${q}.png`, w: 130, h: 170, kind: 'card', hue: q - 1 });
    list.push({ path: `extra/tips/tipsbg_${q}.png`, w: 600, h: 120, kind: 'title', hue: q - 1 });
  }
  // Six heads, told apart by their captions: tx_1.png has "1" and tx_6.png has "6". No hue is
  // given, so it is taken from the path.
  for (let n = 1; n <= 6; n++)
    list.push({ path: `extra/head/tx_${n}.png`, w: 100, h: 100, kind: 'figure', text: String(n) });
  // Badges in steps of ten percent: dazhe1.png says 10%, dazhe9.png says 90%. The caption is
  // worked out from the file number, so the two cannot drift apart. There is no picture for 0% or
  // 100%.
  for (let n = 1; n <= 9; n++)
    list.push({ path: `extra/shop/dazhe${n}.png`, w: 70, h: 50, kind: 'badge', text: `${n * 10}%` });
  // Starts at 0, unlike the loops above, so it runs nine times and adds 18 pictures.
  for (let n = 0; n <= 8; n++) {
    // The caption has a blank where the file name has a dash: n = 3 gives vip/VIP-3.png with the
    // text "VIP 3". Since vip is an atlas group, these pictures join those of the vip lines in the
    // list.
    list.push({ path: `vip/VIP-${n}.png`, w: 120, h: 60, kind: 'badge', text: `VIP ${n}` });
    // The same n = 3 gives vip/txt-v3.png with the text "V3". Names are matched exactly, so the
    // small v here and the capitals in VIP-3.png must stay as they are.
    list.push({ path: `vip/txt-v${n}.png`, w: 80, h: 30, kind: 'caption', text: `V${n}` });
  }
  // The families add 7 frames, 14 cards and tip titles, 6 heads, 9 percent badges and 18 VIP
  // pictures, 54 in all, after the entries of the text. Nothing filters duplicates, so a path that
  // the text already holds would appear twice.
  return list;
}
