import { bool, field, int, list, text, wireModel } from '@/services/base/fields';

/** One game card of the home data. */
export class HomeDataModel extends wireModel('HomeDataModel', {
  name: field('name', text),
  drawTime: field('draw_time', text),
  drawDateTime: field('draw_date_time', text),
  featuredimage: field('featuredimage', text),
  sliderimage: field('sliderimage', text),
  winningamount: field('winningamount', text),
  currentTime: field('current_time', text),
  isDisable: field('is_disable', text),
  winningNumbers: field('winningNumbers', text),
  resultDateTime: field('result_date_time', text),
  drawDate: field('draw_date', text),
}) {}

/** The home-data reply; "data" is a required list. */
export class HomeDataModelList extends wireModel('HomeDataModelList', {
  code: field('code', int),
  status: field('status', bool),
  data: field('data', list(HomeDataModel)),
  message: field('message', text),
}) {}
