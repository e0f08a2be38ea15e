/** Equipment rows whose score is their attack: goods and equipment rows for [id, quality, attack] triples. */
export function equipTables(
  pieces: readonly (readonly [number, number, number])[],
  extra: Record<string, unknown> = {},
) {
  const goods: Record<string, unknown> = {};
  const equips: Record<string, unknown> = {};
  for (const [id, quality, attack] of pieces) {
    const type = Math.floor((id - 8200000) / 10000);
    goods[id] = { id, type: 5, quality, name: `piece ${id}` };
    equips[id] = {
      id,
      type,
      quality,
      basenature: '1',
      basenum: String(attack),
      addnature: '',
      addnum: '',
      suitEquip: 0,
    };
  }
  return {
    'NatureData.json': { '1': { id: 1, funname: 'phyatk', zhanli: 1, name: 'Attack' } },
    'GoodsData.json': goods,
    'EquipData.json': equips,
    ...extra,
  };
}
