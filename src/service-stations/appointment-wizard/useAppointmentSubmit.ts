import { useRef } from 'react'

import { mutations } from '@/backend/cacheLibrary'
import { useUploadFile } from '@/backend/hooks/serviceStationHooks'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import type { LocalFile } from '@/platform/upload-form/types'

import type { AppointmentValues } from './appointmentValues'
import { convertMessagesToClientDescription } from './convertMessagesToClientDescription'

/**
 * Sends the visit: the photos first, then the visit with their addresses. Each photo keeps its
 * address for as long as the wizard lives, so a Send after a failure uploads only the photos
 * that have none yet; a failed upload sends no visit.
 */
export function useAppointmentSubmit(serviceStationId: string) {
  const upload = useUploadFile()
  const createVisit = mutations.useCreateVisitToServiceStation()
  const uploaded = useRef(new Map<string, string>())

  const uploadOnce = async (file: LocalFile) => {
    const known = uploaded.current.get(file.uri)
    if (known !== undefined) return known
    const url = await upload.mutateAsync(file)
    uploaded.current.set(file.uri, url)
    return url
  }

  return useStableCallback(async (values: AppointmentValues) => {
    const { attachments = [], clientMessage } = convertMessagesToClientDescription(
      values.description,
    )
    const results = await Promise.allSettled(attachments.map(uploadOnce))
    const failed = results.find((result) => result.status === 'rejected')
    if (failed) throw failed.reason
    const clientPhotoUrls = results.flatMap((result) =>
      result.status === 'fulfilled' ? [result.value] : [],
    )
    return createVisit.mutateAsync({
      repairAssistanceIds: (values.services ?? []).map((service) => service.id),
      serviceStationId,
      vehicleId: values.vehicle?.id ?? '',
      visitTime: values['time-slot'] ?? '',
      ...(clientMessage === undefined ? {} : { clientMessage }),
      clientPhotoUrls,
    })
  })
}
