// Checked by the type check only, never run: each marked line must be a type
// error. The list and form behaviours take their endpoint's parameter and
// reply types, so a screen sends what the endpoint takes without a cast.
import type { PagedResult, Reply } from '@/api/types'
import { useForm } from '../use-form'
import { useRecord, type RecordState } from '../use-record'

interface Body {
  orderId: string
  userId: string
}
interface Order {
  id: string
  orderNum?: string
}
interface ListParams {
  userId: string
  pageNo: number
  pageSize: number
}

export function forms(send: (p: Body) => Promise<Reply<{ id: string }>>): void {
  // The values are the parameters: nothing to build.
  useForm({ initial: { formData: { orderId: '', userId: '' } }, submit: send })
  // @ts-expect-error values that are not the parameters must be built into them
  useForm({ initial: { formData: { orderId: '' } }, submit: send })

  useForm({
    initial: { formData: { orderId: '' } },
    formParamsBuilder: (data) => ({ ...data, userId: 'u' }),
    submit: (params) => send(params),
    submitSuccessHandler: (result) => result?.id,
  })
  useForm({
    initial: { formData: { orderId: '' } },
    formParamsBuilder: (data) => ({ ...data }),
    // @ts-expect-error the built parameters lack `userId`
    submit: (params) => send(params),
  })
  useForm({
    initial: { formData: { orderId: '', userId: '' } },
    submit: send,
    // @ts-expect-error the reply's result has no `orderNum`
    submitSuccessHandler: (result) => result?.orderNum,
  })
}

export function lists(
  fetchOrders: (p: ListParams) => Promise<Reply<PagedResult<Order>>>,
  fetchAny: (p: Record<string, unknown>) => Promise<Reply<PagedResult<Order>>>,
  fetchMessages: (p: ListParams) => Promise<Reply<{ list: Order[] }>>,
): void {
  // Page and filter fields are all this endpoint takes: the default request serves.
  const any = useRecord({ fetchList: fetchAny })
  const row: Order | undefined = any.record.list[0]
  // @ts-expect-error the rows are the endpoint's records
  void any.record.list[0]?.ordrNum

  useRecord({
    fetchList: fetchOrders,
    requestParamsBuilder: (record) => ({ userId: 'u', pageNo: record.pagination.pageNo, pageSize: record.pagination.pageSize }),
  })
  // @ts-expect-error an endpoint that takes more than the page fields needs its own request
  useRecord({ fetchList: fetchOrders })
  useRecord({
    fetchList: fetchOrders,
    // @ts-expect-error the request lacks `userId`
    requestParamsBuilder: (record) => ({ pageNo: record.pagination.pageNo, pageSize: record.pagination.pageSize }),
  })

  useRecord({
    fetchList: fetchMessages,
    requestParamsBuilder: () => ({ userId: 'u', pageNo: 1, pageSize: 10 }),
    resultHandler: (result: { list: Order[] } | undefined, record: RecordState<Order>) => {
      record.list.push(...(result?.list ?? []))
    },
  })
  void row
}
