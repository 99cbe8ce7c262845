// The platform's figures.
import { APIP } from './request'
import type { Reply, RequestBody } from './types'

/**
 * Each figure may arrive as a number or as text, so a screen that adds or compares them has to
 * convert first.
 */
export interface ServiceFigures {
  lishiChengjiao: number | string
  dangnianChengjiao: number | string
  jinriChengjiao: number | string
  fuwuKehu: number | string
}

export const getServiceStatic = (params: RequestBody = {}): Promise<Reply<ServiceFigures>> =>
  APIP.get<ServiceFigures>({ url: 'api/fuwudaolan/top4BlockNum', data: params })
