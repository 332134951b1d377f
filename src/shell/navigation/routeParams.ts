import { SUBSCRIPTION_TYPES } from '@/backend/queries/subscription'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { ROUTE_NAMES, type RouteName } from './scopes'

// The records of other subsystems are checked for what the navigation relies on; each screen
// parses the rest of its record where it reads it. Each schema is built on its first use: the
// schemas of every route cost a start that shows none of them yet.
const tripRecord = lazySchema(() =>
  z.looseObject({ id: z.union([z.string(), z.number()]), status: z.string() }),
)
const tripAnalytics = lazySchema(() => z.looseObject({ analysis: z.looseObject({}) }))
const subscriptionType = lazySchema(() => z.enum(SUBSCRIPTION_TYPES))
const amount = lazySchema(() => z.union([z.number(), z.string()]))
const text = lazySchema(() => z.string().check(z.minLength(1)))

const routeName = lazySchema(() =>
  z.custom<RouteName>(
    (value) => typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value),
    { message: 'Not a route name' },
  ),
)

/** A navigation handed to a detour screen, run by it when its own step is done. */
const mainNavigationActionSchema = lazySchema(() =>
  z.object({
    type: z.enum(['navigate', 'replace']),
    payload: z.object({ screen: routeName, params: z.optional(z.unknown()) }),
  }),
)

const paymentRecord = lazySchema(() =>
  z.looseObject({
    subscriptionType,
    flow: z.string(),
    cost: amount,
    cryptoCost: amount,
    payAddress: text,
    expiryTimestamp: z.number(),
    orderId: z.union([z.string(), z.number()]),
  }),
)

const marketplaceRef = lazySchema(() =>
  z.looseObject({ marketplace: z.string(), marketplaceId: z.string() }),
)

/** The parameter record of every route that takes one; all other routes take none. */
const ROUTE_PARAMS = {
  TripScreen: () => z.optional(tripRecord),
  WhileTripIssuesScreen: () => z.optional(tripRecord),
  TripFinishScreen: () =>
    z.looseObject({
      analytics: tripAnalytics,
      subscription: z.nullish(z.looseObject({})),
    }),
  TripDebugScreen: () =>
    z.discriminatedUnion('type', [
      z.looseObject({ type: z.literal('local'), trip: tripAnalytics }),
      z.looseObject({ type: z.literal('remote'), trip: tripRecord }),
    ]),
  SubscriptionScreen: () =>
    z.looseObject({
      navigateToTrip: z.boolean(),
      defaultSubscription: z.optional(subscriptionType),
    }),
  SelectPaymentMethodScreen: () =>
    z.discriminatedUnion('action', [
      z.looseObject({
        action: z.enum(['buy', 'upgrade', 'redeem']),
        subscriptionType,
        cost: amount,
      }),
      z.looseObject({
        action: z.literal('extend'),
        subscriptionType,
        cost: amount,
        greenKms: z.number(),
        subscriptionEndDate: z.string(),
      }),
    ]),
  PayByCryptoScreen: () => paymentRecord,
  AwaitingCryptoDepositScreen: () => paymentRecord,
  PayWebviewScreen: () =>
    z.looseObject({
      clientSecret: text,
      paymentId: z.union([z.string(), z.number()]),
      flow: z.optional(z.string()),
      subscriptionType: z.optional(subscriptionType),
    }),
  TripStatisticScreen: () => tripRecord,
  VacancyScreen: () => z.looseObject({ vacancyId: z.union([text, z.number()]) }),
  // "apply": opened for an application that waits for the "about" text.
  PersonalInfoScreen: () => z.optional(z.looseObject({ reason: z.optional(z.enum(['apply'])) })),
  CreatePasswordScreen: () => z.optional(mainNavigationActionSchema),
  ChangePasswordScreen: () => z.looseObject({ currentPassword: text }),
  MarketplaceCategoryScreen: () =>
    z.looseObject({
      categoryId: z.optional(z.union([z.string(), z.number()])),
      search: z.optional(z.string()),
      parentCategoriesName: z.optional(z.array(z.string())),
    }),
  MarketplaceOfferScreen: () => z.looseObject({ offerId: text, marketplace: marketplaceRef }),
  MarketplaceOfferFullDescriptionScreen: () =>
    z.looseObject({ offerId: text, marketplace: marketplaceRef }),
  CreateServiceStationAppointmentScreen: () =>
    z.looseObject({
      serviceStationId: z.union([text, z.number()]),
      searchedAssistances: z.optional(z.array(z.unknown())),
    }),
  ConfirmNewPasswordScreen: () =>
    z.looseObject({
      phoneWithPrefix: text,
      newPassword: text,
      method: z.optional(z.string()),
    }),
  SignInScreen: () => z.looseObject({ phoneWithPrefix: text, formattedPhone: z.string() }),
  VerifyPhoneScreen: () => z.looseObject({ phoneWithPrefix: text, formattedPhone: z.string() }),
  EnterNewPasswordScreen: () => z.looseObject({ phoneWithPrefix: text }),
  PinConfirmScreen: () => z.looseObject({ pinCode: text }),
} as const satisfies Partial<Record<RouteName, () => z.ZodMiniType>>

type RouteParamSchemas = { [N in keyof typeof ROUTE_PARAMS]: ReturnType<(typeof ROUTE_PARAMS)[N]> }

/** The parameters of a route: its record, or nothing for a route that takes none. */
export type ParamsOf<N extends RouteName> = N extends keyof RouteParamSchemas
  ? z.input<RouteParamSchemas[N]>
  : undefined

/** Route name to parameters, for every route of every scope. */
export type MainParamList = { [N in RouteName]: ParamsOf<N> }

const takesParams = (name: RouteName): name is keyof typeof ROUTE_PARAMS =>
  Object.hasOwn(ROUTE_PARAMS, name)

/** Whether a route takes a parameter record; none is built to tell. */
export const routeTakesParams = (name: RouteName): boolean => takesParams(name)

const built = new Map<RouteName, z.ZodMiniType>()

export const routeParamsSchemaOf = (name: RouteName): z.ZodMiniType | undefined => {
  if (!takesParams(name)) return undefined
  let schema = built.get(name)
  if (schema === undefined) {
    schema = ROUTE_PARAMS[name]()
    built.set(name, schema)
  }
  return schema
}
