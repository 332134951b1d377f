/** A driver on the leaderboard. */
export type LeaderboardParticipant = { id: string; name: string; distance: number }

// A fixed sample: nothing in the system provides real standings yet, and the screen is kept
// behind a flag that is off by default. Places follow the table order, not the distance.
// prettier-ignore
const SAMPLE: readonly [string, number][] = [
  ['4RSMEE', 1092],
  ['Q8VQXZ', 696],
  ['PP5EF1', 1302],
  ['0D2WA4', 768],
  ['IVO7JG', 910],
  ['TC7FK3', 1233],
  ['JQ8DLA', 971],
  ['JW0ET2', 1402],
  ['3WAXKQ', 690],
  ['4W7D7P', 683],
  ['N59FVV', 1291],
  ['DZVHTQ', 1324],
  ['9FT33S', 1034],
  ['HBSN49', 1064],
  ['HADXMS', 1225],
  ['GC9103', 1263],
  ['ALWAMO', 899],
  ['MVYEWC', 696],
  ['EFSOI3', 1128],
  ['4GOXRB', 1183],
  ['5KT83N', 1476],
  ['1TN6JV', 1091],
  ['DOH4FP', 953],
  ['UTCIGZ', 1419],
  ['FXNK8B', 700],
  ['2D72DO', 796],
  ['8MG982', 883],
  ['V6NZMK', 517],
  ['WP7MUY', 990],
  ['VEPEDI', 557],
  ['58F2GI', 823],
  ['5V78YV', 1146],
  ['E5WX4T', 1326],
  ['5MO79P', 737],
  ['WGTSKZ', 1009],
  ['R0QBLH', 1048],
  ['38CD2P', 1311],
  ['QGHJPT', 1073],
  ['1QR8CL', 1169],
  ['D3HFP8', 1425],
  ['VJHBOB', 1345],
  ['8Q5VA1', 1154],
  ['F8BXSG', 636],
  ['LJLB9S', 1007],
  ['CXH5JV', 985],
  ['VRMVQM', 1302],
  ['0638IE', 950],
  ['1ZYV11', 1394],
  ['KEHI1M', 1299],
  ['JS56YV', 1272],
  ['30INT8', 731],
  ['LRVFGE', 1015],
  ['K0B79A', 1384],
  ['ALQ65B', 1476],
  ['T4H590', 1059],
  ['ZYUU9P', 510],
  ['QA2B1K', 508],
  ['6YDO80', 1390],
  ['9C69RM', 1145],
  ['II65MA', 1283],
  ['5925MF', 1145],
  ['YKN4RP', 822],
  ['370D5Y', 961],
  ['NGTR7J', 1220],
  ['DHHX30', 1084],
  ['94ZO0J', 1199],
  ['TE3Q15', 1236],
  ['C6C95A', 1007],
  ['FQLKR5', 1064],
  ['825Y18', 1408],
  ['G3P4B0', 730],
  ['CY8UF6', 777],
  ['S5XP0G', 1384],
  ['WNNYKE', 1002],
  ['DODV5D', 566],
  ['2JH51C', 1293],
  ['HP1WY7', 994],
  ['29A7ZH', 812],
  ['YA3SMO', 838],
  ['H95GVE', 629],
  ['033MKI', 576],
  ['9OAIOR', 1396],
  ['77JMVF', 608],
  ['EQJEGL', 1261],
  ['L6NTDV', 587],
  ['KGB8LO', 547],
  ['SBHDUS', 1328],
  ['YYJ4X0', 924],
  ['RZYPZD', 1357],
  ['A2QPIL', 1094],
  ['H5LEWV', 1446],
  ['A2RE72', 722],
  ['662P7T', 757],
  ['2PP667', 649],
  ['O3K6IH', 1431],
  ['1P1KX5', 1345],
  ['7JAAB9', 821],
  ['EK5YMS', 1039],
  ['MTTQHZ', 832],
  ['N33GKY', 751],
]

export const LEADERBOARD_PARTICIPANTS: readonly LeaderboardParticipant[] = SAMPLE.map(
  ([id, distance], index) => ({ id, name: `Participant ${index + 1}`, distance }),
)

/** The row that stands for the signed-in driver. */
export const OWN_PARTICIPANT_ID = '30INT8'

export const OWN_PARTICIPANT_INDEX = LEADERBOARD_PARTICIPANTS.findIndex(
  (participant) => participant.id === OWN_PARTICIPANT_ID,
)

export type PodiumEntry = { place: 1 | 2 | 3; name: string; distance: number }

/** The podium, left to right: second, first, third. */
export const PODIUM: readonly PodiumEntry[] = [
  { place: 2, name: 'Mila Roadwell', distance: 1000 },
  { place: 1, name: 'Tomas Greenway', distance: 1200 },
  { place: 3, name: 'Ines Cruisely', distance: 900 },
]

/** Whether the own row is among the rows the list shows now. */
export const isOwnRowVisible = (visible: readonly { item: { id: string } }[]) =>
  visible.some((token) => token.item.id === OWN_PARTICIPANT_ID)

/** A distance in the user's unit as a whole number. */
export const wholeDistance = (distance: number) => Math.round(distance)
