import { useRoute } from '@react-navigation/native'
import type { ReactNode } from 'react'

import * as z from '@/core/schema/zod'
import type { ScreenComponent } from '@/ui/navigator/routeMap'
import { screenNameOf } from '@/ui/screen/createScreen'
import { ErrorBoundary, type FallbackProps } from '@/ui/screen/ErrorBoundary'
import { ErrorScreen } from '@/ui/screen/ErrorScreen'

import { RouteParamsError } from './RouteParamsError'

type ParamsCheckProps = { routeName: string; schema: z.core.$ZodType; children: ReactNode }

function ParamsCheck({ routeName, schema, children }: ParamsCheckProps) {
  const { params } = useRoute()
  const checked = z.safeParse(schema, params)
  if (!checked.success) throw new RouteParamsError(routeName, checked.error)
  return children
}

const renderErrorScreen = ({ error, resetErrorBoundary }: FallbackProps) => (
  <ErrorScreen error={error} reset={resetErrorBoundary} />
)

/**
 * The screen behind a check of its route's parameters: a screen opened with missing or wrong
 * ones shows the error view (with the way back) instead of failing somewhere inside.
 */
export function withRouteParamsCheck(
  routeName: string,
  schema: z.core.$ZodType,
  Screen: ScreenComponent,
): ScreenComponent {
  function RouteParamsChecked() {
    return (
      <ErrorBoundary fallbackRender={renderErrorScreen}>
        <ParamsCheck routeName={routeName} schema={schema}>
          <Screen />
        </ParamsCheck>
      </ErrorBoundary>
    )
  }
  RouteParamsChecked.displayName = `RouteParamsChecked(${screenNameOf(Screen)})`
  return RouteParamsChecked
}
