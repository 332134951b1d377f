import { method, methods, param, type SchemaLevel } from './schemaBuilder'

/**
 * The backend's REST interface as one tree of path segments, resource by resource. Keys are the
 * segments as they appear in the address; "" is the parent path itself (a trailing "/"). Many of
 * these endpoints are never called by the app and are kept so the tree stays the whole interface.
 */
export const schema = {
  antifraud: {
    logs: {
      users: {
        byId: param(methods({ create: method('post') })),
      },
    },
    'ban-requests': {
      '': method('get'),
      users: {
        byId: param({
          '': method('get'),
        }),
      },
      byId: param({
        resolve: method('put'),
      }),
    },
  },
  auth: {
    'sign-up': method('post'),
    verify: method('post'),
    'sign-in': {
      '': method('post'),
      'by-otp': {
        init: method('post'),
        '': method('post'),
      },
    },
    'sign-out': method('post'),
    google: {
      'token-sign-in': method('post'),
      'code-sign-in': method('post'),
      '': method('post'),
    },
    password: {
      restore: method('post'),
      set: method('post'),
      confirm: method('post'),
    },
  },
  blockchain: {
    nfts: {
      '': methods({ readMany: method('get') }),
      byType: param({
        mint: method('post'),
      }),
    },
    tasks: {
      '': methods({ readMany: method('get') }),
      run: methods({ updateMany: method('put') }),
      byId: param({
        '': methods({ read: method('get') }),
        run: method('put'),
      }),
    },
    staking: {
      byId: param({
        stats: method('get'),
      }),
    },
  },
  company: {
    companies: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ read: method('get'), update: method('patch') })),
    },
    'green-km': {
      price: method('get'),
      buy: method('post'),
    },
    payrolls: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ read: method('get') })),
    },
    employees: methods({ readMany: method('get') }),
  },
  contest: {
    airdrops: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch'), delete: method('delete') })),
      rewards: {
        '': methods({ readMany: method('get') }),
        users: {
          byId: param({
            amounts: method('get'),
          }),
        },
        amounts: {
          'by-airdrops': {
            '': methods({ read: method('get') }),
          },
        },
        byId: param({
          claim: method('post'),
        }),
      },
    },
    contests: {
      '': methods({ readMany: method('get') }),
    },
    settings: {
      '': methods({ read: method('get'), update: method('patch') }),
    },
  },
  cron: {
    jobs: {
      '': methods({ readMany: method('get') }),
      byCronJobName: param(methods({ update: method('patch') })),
    },
  },
  cryptopayment: {
    payments: {
      '': methods({ readMany: method('get') }),
      byId: param(methods({ read: method('get') })),
    },
    balances: {
      users: {
        byId: param(methods({ read: method('get') })),
      },
    },
    addresses: {
      '': methods({ readMany: method('get') }),
      byId: param(methods({ read: method('get') })),
    },
    refunds: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param({
        execute: method('post'),
        reject: method('post'),
      }),
    },
    'tracked-addresses': {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch'), delete: method('delete') })),
      balances: methods({ read: method('get') }),
    },
    tasks: {
      '': methods({ readMany: method('get') }),
      run: methods({ updateMany: method('put') }),
      byId: param({
        '': methods({ read: method('get') }),
        run: method('put'),
      }),
    },
  },
  file: {
    files: {
      '': methods({ create: method('post') }),
      one: method('delete'),
    },
  },
  garage: {
    'vehicle-properties': {
      '': methods({ read: method('get') }),
      values: methods({ read: method('get') }),
    },
    vehicles: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(
        methods({ read: method('get'), update: method('put'), delete: method('delete') }),
      ),
    },
  },
  gate: {
    version: method('get'),
  },
  job: {
    applies: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch') })),
    },
    regions: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch') })),
    },
    vacancies: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ read: method('get'), update: method('patch') })),
    },
    visits: methods({ create: method('post'), readMany: method('get') }),
  },
  marketplace: {
    constants: {
      '': methods({ read: method('get') }),
    },
    categories: {
      '': methods({ readMany: method('get') }),
    },
    offers: {
      '': methods({ readMany: method('get') }),
      filters: methods({ read: method('get') }),
      byId: param(methods({ read: method('get') })),
    },
    settings: {
      one: methods({ read: method('get'), update: method('patch') }),
    },
    regions: {
      preference: methods({ read: method('get') }),
    },
  },
  notice: {
    notices: {
      '': methods({ readMany: method('get'), updateMany: method('patch') }),
      byId: param(methods({ read: method('get'), update: method('patch') })),
    },
  },
  payment: {
    constants: {
      '': methods({ read: method('get') }),
    },
    currencies: {
      '': methods({ read: method('get') }),
    },
    payments: {
      '': methods({ readMany: method('get') }),
      byId: param(methods({ read: method('get') })),
    },
  },
  push: {
    '': methods({ send: method('post') }),
    settings: {
      '': methods({ read: method('get'), update: method('patch') }),
      token: {
        '': methods({ add: method('post'), remove: method('delete') }),
      },
    },
  },
  repair: {
    constants: {
      '': methods({ read: method('get') }),
    },
    'service-stations': {
      '': methods({ create: method('post'), readMany: method('get') }),
      'as-location-groups': method('get'),
      byId: param({
        '': methods({ update: method('patch'), read: method('get'), delete: method('delete') }),
        verify: method('post'),
      }),
    },
    statistics: {
      CLIENT: {
        byId: param(methods({ read: method('get') })),
      },
      SERVICE: {
        byId: param(methods({ read: method('get') })),
      },
    },
    assistances: {
      categories: {
        '': methods({ create: method('post'), readMany: method('get') }),
        byId: param(methods({ update: method('put') })),
      },
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch') })),
    },
    employees: {
      '': methods({ create: method('post'), readMany: method('get') }),
      one: method('get'),
      byId: param({
        '': methods({
          update: method('patch'),
          delete: method('delete'),
          'create-user': method('post'),
        }),
        'transfer-owner-role': method('post'),
      }),
    },
    'time-reservations': {
      '': methods({ create: method('post'), readMany: method('get') }),
      slots: {
        '': methods({ readMany: method('get') }),
      },
      'slots-by-employee': {
        '': methods({ readMany: method('get') }),
      },
      byId: param(
        methods({ update: method('put'), read: method('get'), delete: method('delete') }),
      ),
    },
    'vehicle-problems': {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch'), read: method('get') })),
    },
    visits: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch'), read: method('get') })),
      'from-offer': {
        byId: param(methods({ update: method('post') })),
      },
    },
    'vehicle-requests': {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch'), read: method('get'), status: method('put') })),
    },
    'vehicle-offers': {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('put'), read: method('get') })),
    },
    reviews: {
      '': methods({ create: method('post'), readMany: method('get') }),
      byId: param(methods({ update: method('patch'), delete: method('delete') })),
    },
    'review-answers': {
      '': methods({ create: method('post') }),
      byId: param(methods({ update: method('put') })),
    },
  },
  speed: {
    roads: {
      'by-point': method('get'),
      closest: method('get'),
      'specify-by-point': method('get'),
    },
    timezones: {
      '': method('get'),
      'by-point': method('get'),
    },
  },
  stata: {
    chain: methods({ read: method('get') }),
    subscriptions: methods({ read: method('get') }),
    referrals: methods({ read: method('get') }),
  },
  trip: {
    constants: {
      '': methods({ read: method('get') }),
    },
    trips: {
      '': methods({ start: method('post'), readMany: method('get') }),
      'reanalyze-abandoned': method('post'),
      active: methods({ find: method('get') }),
      drivers: {
        '': method('get'),
        active: methods({ readMany: method('get') }),
      },
      byId: param({
        finish: method('put'),
        '': method('get'),
      }),
    },
    segments: methods({ write: method('post'), readMany: method('get') }),
    statistics: {
      'all-time': {
        '': methods({ read: method('get') }),
      },
      daily: {
        '': methods({ read: method('get') }),
      },
      drivers: {
        'all-time': method('get'),
        daily: method('get'),
        byId: param({
          'all-time': method('get'),
        }),
      },
      companies: {
        byId: param({
          'all-time': method('get'),
        }),
      },
    },
    fuel: {
      gasoline: {
        '': methods({ read: method('get') }),
      },
    },
  },
  user: {
    constants: {
      '': methods({ read: method('get') }),
    },
    users: {
      bans: {
        '': methods({ readMany: method('get') }),
      },
      existence: method('get'),
      '': methods({ readMany: method('get') }),
      byId: param({
        '': methods({ read: method('get'), update: method('patch'), delete: method('delete') }),
        bans: {
          '': methods({ create: method('post'), delete: method('delete') }),
          current: method('get'),
        },
        password: methods({ create: method('post') }),
        subscriptions: {
          '': methods({ buy: method('post'), cancel: method('delete'), read: method('get') }),
          upgrade: method('post'),
          downgrade: method('post'),
          'green-km': {
            buy: method('post'),
            redeem: method('post'),
          },
          'demo-bronze': methods({ activate: method('post') }),
        },
        'referral-code': methods({ accept: method('post') }),
        roles: {
          '': methods({ update: method('put') }),
        },
      }),
      subscriptions: {
        '': methods({ readMany: method('get') }),
        logs: method('get'),
      },
    },
    referrals: {
      '': methods({ readMany: method('get') }),
      byId: param({
        '': methods({ read: method('get') }),
      }),
    },
    statistics: {
      'subscriptions-regions': methods({ read: method('get') }),
    },
    subscriptions: {
      pricing: method('get'),
      stats: methods({ read: method('get') }),
    },
    invitations: methods({
      create: method('post'),
      readMany: method('get'),
      delete: method('delete'),
    }),
  },
  wallet: {
    constants: {
      '': methods({ read: method('get') }),
    },
    settings: {
      '': methods({ read: method('get'), update: method('patch') }),
    },
    wallets: {
      '': methods({ readMany: method('get') }),
      'by-type': {
        balance: methods({ update: method('patch') }),
      },
      byId: param(methods({ read: method('get') })),
    },
    operations: methods({ readMany: method('get') }),
    withdrawals: methods({ create: method('post'), readMany: method('get') }),
    staking: {
      byId: param(
        methods({ stake: method('post'), 'claim-reward': method('post'), unstake: method('post') }),
      ),
    },
  },
} satisfies SchemaLevel

/** Fields by which ban-request lists may be sorted. */
export const AntifraudService = { banRequestSortByWhitelist: ['reasonsCount'] } as const

/** Fields by which task lists may be sorted. */
export const TaskService = {
  taskSortByWhitelist: ['name', 'status', 'createdAt', 'updatedAt'],
} as const
