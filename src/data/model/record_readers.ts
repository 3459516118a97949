// Written by `npm run records:readers` from the field tables of the record classes: do not edit.
// Run it again after changing a table (`npm test` fails while this file is out of date; until then
// a class whose table changed is read by the table loop).
import type { WrittenReaders } from '@/data/model/record';

export const RECORD_READERS: WrittenReaders = {
  CarouselItemResponse: {
    table:
      'id=id:optional:integer,image=image:optional:string,title=title:optional:string,linkAddress=link_address:optional:string,type=type:optional:string,createdAt=created_at:optional:string,updatedAt=updated_at:optional:string,url=url:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.image;
      if (raw === undefined || raw === null) self.image = null;
      else if (typeof raw === 'string') self.image = raw;
      else self.image = field.read(1, raw, `${path}.image`);
      raw = json.title;
      if (raw === undefined || raw === null) self.title = null;
      else if (typeof raw === 'string') self.title = raw;
      else self.title = field.read(2, raw, `${path}.title`);
      raw = json.link_address;
      if (raw === undefined || raw === null) self.linkAddress = null;
      else if (typeof raw === 'string') self.linkAddress = raw;
      else self.linkAddress = field.read(3, raw, `${path}.link_address`);
      raw = json.type;
      if (raw === undefined || raw === null) self.type = null;
      else if (typeof raw === 'string') self.type = raw;
      else self.type = field.read(4, raw, `${path}.type`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(5, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(6, raw, `${path}.updated_at`);
      raw = json.url;
      if (raw === undefined || raw === null) self.url = null;
      else if (typeof raw === 'string') self.url = raw;
      else self.url = field.read(7, raw, `${path}.url`);
    },
  },
  EditLeaderboardNameResponse: {
    table:
      'id=id:required:integer,custId=cust_id:required:integer,leaderboardName=leaderboard_name:required:string,createdAt=created_at:required:string,updatedAt=updated_at:required:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = field.absent(0, path);
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.cust_id;
      if (raw === undefined || raw === null) self.custId = field.absent(1, path);
      else if (Number.isSafeInteger(raw) && raw !== 0) self.custId = raw;
      else self.custId = field.read(1, raw, `${path}.cust_id`);
      raw = json.leaderboard_name;
      if (raw === undefined || raw === null) self.leaderboardName = field.absent(2, path);
      else if (typeof raw === 'string') self.leaderboardName = raw;
      else self.leaderboardName = field.read(2, raw, `${path}.leaderboard_name`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = field.absent(3, path);
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(3, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = field.absent(4, path);
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(4, raw, `${path}.updated_at`);
    },
  },
  FinnetCheckPaymentResponse: {
    table:
      'id=id:optional:integer,userId=user_id:optional:integer,profileId=profile_id:optional:any,username=username:optional:any,password=password:optional:any,idZelcash=idZelcash:optional:any,trxId=trx_id:optional:string,title=title:optional:string,image=image:optional:string,body=body:optional:string,status=status:optional:string,deleted=deleted:optional:integer,type=type:optional:string,amount=amount:optional:integer,data=data:optional:any,createdAt=created_at:optional:string,updatedAt=updated_at:optional:string,statusDesc=status_desc:optional:string,paymentStatus=payment_status:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.user_id;
      if (raw === undefined || raw === null) self.userId = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.userId = raw;
      else self.userId = field.read(1, raw, `${path}.user_id`);
      raw = json.profile_id;
      if (raw === undefined || raw === null) self.profileId = null;
      else self.profileId = raw;
      raw = json.username;
      if (raw === undefined || raw === null) self.username = null;
      else self.username = raw;
      raw = json.password;
      if (raw === undefined || raw === null) self.password = null;
      else self.password = raw;
      raw = json.idZelcash;
      if (raw === undefined || raw === null) self.idZelcash = null;
      else self.idZelcash = raw;
      raw = json.trx_id;
      if (raw === undefined || raw === null) self.trxId = null;
      else if (typeof raw === 'string') self.trxId = raw;
      else self.trxId = field.read(6, raw, `${path}.trx_id`);
      raw = json.title;
      if (raw === undefined || raw === null) self.title = null;
      else if (typeof raw === 'string') self.title = raw;
      else self.title = field.read(7, raw, `${path}.title`);
      raw = json.image;
      if (raw === undefined || raw === null) self.image = null;
      else if (typeof raw === 'string') self.image = raw;
      else self.image = field.read(8, raw, `${path}.image`);
      raw = json.body;
      if (raw === undefined || raw === null) self.body = null;
      else if (typeof raw === 'string') self.body = raw;
      else self.body = field.read(9, raw, `${path}.body`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(10, raw, `${path}.status`);
      raw = json.deleted;
      if (raw === undefined || raw === null) self.deleted = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.deleted = raw;
      else self.deleted = field.read(11, raw, `${path}.deleted`);
      raw = json.type;
      if (raw === undefined || raw === null) self.type = null;
      else if (typeof raw === 'string') self.type = raw;
      else self.type = field.read(12, raw, `${path}.type`);
      raw = json.amount;
      if (raw === undefined || raw === null) self.amount = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.amount = raw;
      else self.amount = field.read(13, raw, `${path}.amount`);
      raw = json.data;
      if (raw === undefined || raw === null) self.data = null;
      else self.data = raw;
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(15, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(16, raw, `${path}.updated_at`);
      raw = json.status_desc;
      if (raw === undefined || raw === null) self.statusDesc = null;
      else if (typeof raw === 'string') self.statusDesc = raw;
      else self.statusDesc = field.read(17, raw, `${path}.status_desc`);
      raw = json.payment_status;
      if (raw === undefined || raw === null) self.paymentStatus = null;
      else if (typeof raw === 'string') self.paymentStatus = raw;
      else self.paymentStatus = field.read(18, raw, `${path}.payment_status`);
    },
  },
  FinnetConfirmPaymentResponse: {
    table:
      'statusCode=status_code:optional:string,statusDesc=status_desc:optional:string,redirectUrl=redirect_url:optional:string,stringQr=string_qr:optional:string,waktu=waktu:optional:string,via=via:optional:string,payBefore=pay_before:optional:string,custName=cust_name:optional:string,amount=amount:optional:string,invoice=invoice:optional:string,sofId=sof_id:optional:string,transDate=trans_date:optional:string,status=status:optional:string,paymentCode=payment_code:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.status_code;
      if (raw === undefined || raw === null) self.statusCode = null;
      else if (typeof raw === 'string') self.statusCode = raw;
      else self.statusCode = field.read(0, raw, `${path}.status_code`);
      raw = json.status_desc;
      if (raw === undefined || raw === null) self.statusDesc = null;
      else if (typeof raw === 'string') self.statusDesc = raw;
      else self.statusDesc = field.read(1, raw, `${path}.status_desc`);
      raw = json.redirect_url;
      if (raw === undefined || raw === null) self.redirectUrl = null;
      else if (typeof raw === 'string') self.redirectUrl = raw;
      else self.redirectUrl = field.read(2, raw, `${path}.redirect_url`);
      raw = json.string_qr;
      if (raw === undefined || raw === null) self.stringQr = null;
      else if (typeof raw === 'string') self.stringQr = raw;
      else self.stringQr = field.read(3, raw, `${path}.string_qr`);
      raw = json.waktu;
      if (raw === undefined || raw === null) self.waktu = null;
      else if (typeof raw === 'string') self.waktu = raw;
      else self.waktu = field.read(4, raw, `${path}.waktu`);
      raw = json.via;
      if (raw === undefined || raw === null) self.via = null;
      else if (typeof raw === 'string') self.via = raw;
      else self.via = field.read(5, raw, `${path}.via`);
      raw = json.pay_before;
      if (raw === undefined || raw === null) self.payBefore = null;
      else if (typeof raw === 'string') self.payBefore = raw;
      else self.payBefore = field.read(6, raw, `${path}.pay_before`);
      raw = json.cust_name;
      if (raw === undefined || raw === null) self.custName = null;
      else if (typeof raw === 'string') self.custName = raw;
      else self.custName = field.read(7, raw, `${path}.cust_name`);
      raw = json.amount;
      if (raw === undefined || raw === null) self.amount = null;
      else if (typeof raw === 'string') self.amount = raw;
      else self.amount = field.read(8, raw, `${path}.amount`);
      raw = json.invoice;
      if (raw === undefined || raw === null) self.invoice = null;
      else if (typeof raw === 'string') self.invoice = raw;
      else self.invoice = field.read(9, raw, `${path}.invoice`);
      raw = json.sof_id;
      if (raw === undefined || raw === null) self.sofId = null;
      else if (typeof raw === 'string') self.sofId = raw;
      else self.sofId = field.read(10, raw, `${path}.sof_id`);
      raw = json.trans_date;
      if (raw === undefined || raw === null) self.transDate = null;
      else if (typeof raw === 'string') self.transDate = raw;
      else self.transDate = field.read(11, raw, `${path}.trans_date`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(12, raw, `${path}.status`);
      raw = json.payment_code;
      if (raw === undefined || raw === null) self.paymentCode = null;
      else if (typeof raw === 'string') self.paymentCode = raw;
      else self.paymentCode = field.read(13, raw, `${path}.payment_code`);
    },
  },
  HelpMenuItem: {
    table:
      'id=id:required:integer,title=title:required:string,subtitle=subtitle:optional:string,iconAsset=iconAsset:optional:string,action=action:optional:-,data=data:optional:string,isUsingButtonAction=isUsingButtonAction:optional:boolean,buttonActionText=buttonActionText:optional:string,uiType=uiType:required:-',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = field.absent(0, path);
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.title;
      if (raw === undefined || raw === null) self.title = field.absent(1, path);
      else if (typeof raw === 'string') self.title = raw;
      else self.title = field.read(1, raw, `${path}.title`);
      raw = json.subtitle;
      if (raw === undefined || raw === null) self.subtitle = null;
      else if (typeof raw === 'string') self.subtitle = raw;
      else self.subtitle = field.read(2, raw, `${path}.subtitle`);
      raw = json.iconAsset;
      if (raw === undefined || raw === null) self.iconAsset = null;
      else if (typeof raw === 'string') self.iconAsset = raw;
      else self.iconAsset = field.read(3, raw, `${path}.iconAsset`);
      raw = json.action;
      if (raw === undefined || raw === null) self.action = null;
      else self.action = field.read(4, raw, `${path}.action`);
      raw = json.data;
      if (raw === undefined || raw === null) self.data = null;
      else if (typeof raw === 'string') self.data = raw;
      else self.data = field.read(5, raw, `${path}.data`);
      raw = json.isUsingButtonAction;
      if (raw === undefined || raw === null) self.isUsingButtonAction = null;
      else if (typeof raw === 'boolean') self.isUsingButtonAction = raw;
      else self.isUsingButtonAction = field.read(6, raw, `${path}.isUsingButtonAction`);
      raw = json.buttonActionText;
      if (raw === undefined || raw === null) self.buttonActionText = null;
      else if (typeof raw === 'string') self.buttonActionText = raw;
      else self.buttonActionText = field.read(7, raw, `${path}.buttonActionText`);
      raw = json.uiType;
      if (raw === undefined || raw === null) self.uiType = field.absent(8, path);
      else self.uiType = field.read(8, raw, `${path}.uiType`);
    },
  },
  HistoryTransactionItemResponse: {
    table:
      'id=id:optional:integer,via=via:optional:string,image=image:optional:string,status=status:optional:string,amount=amount:optional:integer,item=item:optional:string,refNo=ref_no:optional:string,date=date:optional:string,voucher=voucher:optional:-',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.via;
      if (raw === undefined || raw === null) self.via = null;
      else if (typeof raw === 'string') self.via = raw;
      else self.via = field.read(1, raw, `${path}.via`);
      raw = json.image;
      if (raw === undefined || raw === null) self.image = null;
      else if (typeof raw === 'string') self.image = raw;
      else self.image = field.read(2, raw, `${path}.image`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(3, raw, `${path}.status`);
      raw = json.amount;
      if (raw === undefined || raw === null) self.amount = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.amount = raw;
      else self.amount = field.read(4, raw, `${path}.amount`);
      raw = json.item;
      if (raw === undefined || raw === null) self.item = null;
      else if (typeof raw === 'string') self.item = raw;
      else self.item = field.read(5, raw, `${path}.item`);
      raw = json.ref_no;
      if (raw === undefined || raw === null) self.refNo = null;
      else if (typeof raw === 'string') self.refNo = raw;
      else self.refNo = field.read(6, raw, `${path}.ref_no`);
      raw = json.date;
      if (raw === undefined || raw === null) self.date = null;
      else if (typeof raw === 'string') self.date = raw;
      else self.date = field.read(7, raw, `${path}.date`);
      raw = json.voucher;
      if (raw === undefined || raw === null) self.voucher = null;
      else self.voucher = field.read(8, raw, `${path}.voucher`);
    },
  },
  HomeMenuResponse: {
    table:
      'index=index:optional:integer,icon=icon:optional:string,label=label:optional:string,subLabel=sub_label:optional:string,action=action:optional:-,link=link:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.index;
      if (raw === undefined || raw === null) self.index = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.index = raw;
      else self.index = field.read(0, raw, `${path}.index`);
      raw = json.icon;
      if (raw === undefined || raw === null) self.icon = null;
      else if (typeof raw === 'string') self.icon = raw;
      else self.icon = field.read(1, raw, `${path}.icon`);
      raw = json.label;
      if (raw === undefined || raw === null) self.label = null;
      else if (typeof raw === 'string') self.label = raw;
      else self.label = field.read(2, raw, `${path}.label`);
      raw = json.sub_label;
      if (raw === undefined || raw === null) self.subLabel = null;
      else if (typeof raw === 'string') self.subLabel = raw;
      else self.subLabel = field.read(3, raw, `${path}.sub_label`);
      raw = json.action;
      if (raw === undefined || raw === null) self.action = null;
      else self.action = field.read(4, raw, `${path}.action`);
      raw = json.link;
      if (raw === undefined || raw === null) self.link = null;
      else if (typeof raw === 'string') self.link = raw;
      else self.link = field.read(5, raw, `${path}.link`);
    },
  },
  HotspotLocationItemResponse: {
    table:
      'id=id:optional:integer,latitude=latitude:optional:string,longitude=longitude:optional:string,updatedAt=updated_at:optional:any,distance=distance:optional:number,reviewCounts=review_counts:optional:integer,reviewTotal=review_total:optional:number,ssid=ssid:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.latitude;
      if (raw === undefined || raw === null) self.latitude = null;
      else if (typeof raw === 'string') self.latitude = raw;
      else self.latitude = field.read(1, raw, `${path}.latitude`);
      raw = json.longitude;
      if (raw === undefined || raw === null) self.longitude = null;
      else if (typeof raw === 'string') self.longitude = raw;
      else self.longitude = field.read(2, raw, `${path}.longitude`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else self.updatedAt = raw;
      raw = json.distance;
      if (raw === undefined || raw === null) self.distance = null;
      else if (typeof raw === 'number') self.distance = raw;
      else self.distance = field.read(4, raw, `${path}.distance`);
      raw = json.review_counts;
      if (raw === undefined || raw === null) self.reviewCounts = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.reviewCounts = raw;
      else self.reviewCounts = field.read(5, raw, `${path}.review_counts`);
      raw = json.review_total;
      if (raw === undefined || raw === null) self.reviewTotal = null;
      else if (typeof raw === 'number') self.reviewTotal = raw;
      else self.reviewTotal = field.read(6, raw, `${path}.review_total`);
      raw = json.ssid;
      if (raw === undefined || raw === null) self.ssid = null;
      else if (typeof raw === 'string') self.ssid = raw;
      else self.ssid = field.read(7, raw, `${path}.ssid`);
    },
  },
  HotspotReviewItemResponse: {
    table:
      'id=id:optional:integer,userName=user_name:optional:string,userEmail=user_email:optional:string,rating=rating:optional:integer,review=review:optional:string,datetime=datetime:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.user_name;
      if (raw === undefined || raw === null) self.userName = null;
      else if (typeof raw === 'string') self.userName = raw;
      else self.userName = field.read(1, raw, `${path}.user_name`);
      raw = json.user_email;
      if (raw === undefined || raw === null) self.userEmail = null;
      else if (typeof raw === 'string') self.userEmail = raw;
      else self.userEmail = field.read(2, raw, `${path}.user_email`);
      raw = json.rating;
      if (raw === undefined || raw === null) self.rating = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.rating = raw;
      else self.rating = field.read(3, raw, `${path}.rating`);
      raw = json.review;
      if (raw === undefined || raw === null) self.review = null;
      else if (typeof raw === 'string') self.review = raw;
      else self.review = field.read(4, raw, `${path}.review`);
      raw = json.datetime;
      if (raw === undefined || raw === null) self.datetime = null;
      else if (typeof raw === 'string') self.datetime = raw;
      else self.datetime = field.read(5, raw, `${path}.datetime`);
    },
  },
  InboxItemResponse: {
    table:
      'id=id:optional:integer,profileId=profile_id:optional:integer,username=username:optional:string,password=password:optional:string,title=title:optional:string,type=type:optional:string,image=image:optional:string,body=body:optional:string,status=status:optional:string,createdAt=created_at:optional:string,data=data:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.profile_id;
      if (raw === undefined || raw === null) self.profileId = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.profileId = raw;
      else self.profileId = field.read(1, raw, `${path}.profile_id`);
      raw = json.username;
      if (raw === undefined || raw === null) self.username = null;
      else if (typeof raw === 'string') self.username = raw;
      else self.username = field.read(2, raw, `${path}.username`);
      raw = json.password;
      if (raw === undefined || raw === null) self.password = null;
      else if (typeof raw === 'string') self.password = raw;
      else self.password = field.read(3, raw, `${path}.password`);
      raw = json.title;
      if (raw === undefined || raw === null) self.title = null;
      else if (typeof raw === 'string') self.title = raw;
      else self.title = field.read(4, raw, `${path}.title`);
      raw = json.type;
      if (raw === undefined || raw === null) self.type = null;
      else if (typeof raw === 'string') self.type = raw;
      else self.type = field.read(5, raw, `${path}.type`);
      raw = json.image;
      if (raw === undefined || raw === null) self.image = null;
      else if (typeof raw === 'string') self.image = raw;
      else self.image = field.read(6, raw, `${path}.image`);
      raw = json.body;
      if (raw === undefined || raw === null) self.body = null;
      else if (typeof raw === 'string') self.body = raw;
      else self.body = field.read(7, raw, `${path}.body`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(8, raw, `${path}.status`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(9, raw, `${path}.created_at`);
      raw = json.data;
      if (raw === undefined || raw === null) self.data = null;
      else if (typeof raw === 'string') self.data = raw;
      else self.data = field.read(10, raw, `${path}.data`);
    },
  },
  InboxReadResponse: {
    table: 'id=id:optional:integer,inbox=inbox:optional:string,status=status:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.inbox;
      if (raw === undefined || raw === null) self.inbox = null;
      else if (typeof raw === 'string') self.inbox = raw;
      else self.inbox = field.read(1, raw, `${path}.inbox`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(2, raw, `${path}.status`);
    },
  },
  InboxTransactionDataResponse: {
    table:
      'via=via:optional:string,isQr=isQr:optional:boolean,waktu=waktu:optional:string,amount=amount:optional:string,sofId=sof_id:optional:string,status=status:optional:string,invoice=invoice:optional:string,custName=cust_name:optional:string,payBefore=pay_before:optional:string,transDate=trans_date:optional:string,paymentCode=payment_code:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.via;
      if (raw === undefined || raw === null) self.via = null;
      else if (typeof raw === 'string') self.via = raw;
      else self.via = field.read(0, raw, `${path}.via`);
      raw = json.isQr;
      if (raw === undefined || raw === null) self.isQr = null;
      else if (typeof raw === 'boolean') self.isQr = raw;
      else self.isQr = field.read(1, raw, `${path}.isQr`);
      raw = json.waktu;
      if (raw === undefined || raw === null) self.waktu = null;
      else if (typeof raw === 'string') self.waktu = raw;
      else self.waktu = field.read(2, raw, `${path}.waktu`);
      raw = json.amount;
      if (raw === undefined || raw === null) self.amount = null;
      else if (typeof raw === 'string') self.amount = raw;
      else self.amount = field.read(3, raw, `${path}.amount`);
      raw = json.sof_id;
      if (raw === undefined || raw === null) self.sofId = null;
      else if (typeof raw === 'string') self.sofId = raw;
      else self.sofId = field.read(4, raw, `${path}.sof_id`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(5, raw, `${path}.status`);
      raw = json.invoice;
      if (raw === undefined || raw === null) self.invoice = null;
      else if (typeof raw === 'string') self.invoice = raw;
      else self.invoice = field.read(6, raw, `${path}.invoice`);
      raw = json.cust_name;
      if (raw === undefined || raw === null) self.custName = null;
      else if (typeof raw === 'string') self.custName = raw;
      else self.custName = field.read(7, raw, `${path}.cust_name`);
      raw = json.pay_before;
      if (raw === undefined || raw === null) self.payBefore = null;
      else if (typeof raw === 'string') self.payBefore = raw;
      else self.payBefore = field.read(8, raw, `${path}.pay_before`);
      raw = json.trans_date;
      if (raw === undefined || raw === null) self.transDate = null;
      else if (typeof raw === 'string') self.transDate = raw;
      else self.transDate = field.read(9, raw, `${path}.trans_date`);
      raw = json.payment_code;
      if (raw === undefined || raw === null) self.paymentCode = null;
      else if (typeof raw === 'string') self.paymentCode = raw;
      else self.paymentCode = field.read(10, raw, `${path}.payment_code`);
    },
  },
  InitAppAppVersionResponse: {
    table:
      'androidLatest=android_latest:optional:string,androidRecommend=android_recommend:optional:string,iosLatest=ios_latest:optional:string,iosRecommend=ios_recommend:optional:string,changelogAndroid=changelog_android:optional:string,changelogIos=changelog_ios:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.android_latest;
      if (raw === undefined || raw === null) self.androidLatest = null;
      else if (typeof raw === 'string') self.androidLatest = raw;
      else self.androidLatest = field.read(0, raw, `${path}.android_latest`);
      raw = json.android_recommend;
      if (raw === undefined || raw === null) self.androidRecommend = null;
      else if (typeof raw === 'string') self.androidRecommend = raw;
      else self.androidRecommend = field.read(1, raw, `${path}.android_recommend`);
      raw = json.ios_latest;
      if (raw === undefined || raw === null) self.iosLatest = null;
      else if (typeof raw === 'string') self.iosLatest = raw;
      else self.iosLatest = field.read(2, raw, `${path}.ios_latest`);
      raw = json.ios_recommend;
      if (raw === undefined || raw === null) self.iosRecommend = null;
      else if (typeof raw === 'string') self.iosRecommend = raw;
      else self.iosRecommend = field.read(3, raw, `${path}.ios_recommend`);
      raw = json.changelog_android;
      if (raw === undefined || raw === null) self.changelogAndroid = null;
      else if (typeof raw === 'string') self.changelogAndroid = raw;
      else self.changelogAndroid = field.read(4, raw, `${path}.changelog_android`);
      raw = json.changelog_ios;
      if (raw === undefined || raw === null) self.changelogIos = null;
      else if (typeof raw === 'string') self.changelogIos = raw;
      else self.changelogIos = field.read(5, raw, `${path}.changelog_ios`);
    },
  },
  InitAppResponse: {
    table: 'appVersion=app_version:optional:-,splash=splash:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.app_version;
      if (raw === undefined || raw === null) self.appVersion = null;
      else self.appVersion = field.read(0, raw, `${path}.app_version`);
      raw = json.splash;
      if (raw === undefined || raw === null) self.splash = null;
      else if (typeof raw === 'string') self.splash = raw;
      else self.splash = field.read(1, raw, `${path}.splash`);
    },
  },
  LeaderboardResponse: {
    table: 'listLeaderboard=listLeaderboard:required:-,currentUser=currentUser:required:-',
    read(self, json, path, field) {
      let raw: unknown = json.listLeaderboard;
      if (raw === undefined || raw === null) self.listLeaderboard = field.absent(0, path);
      else self.listLeaderboard = field.read(0, raw, `${path}.listLeaderboard`);
      raw = json.currentUser;
      if (raw === undefined || raw === null) self.currentUser = field.absent(1, path);
      else self.currentUser = field.read(1, raw, `${path}.currentUser`);
    },
  },
  LeaderboardUser: {
    table:
      'id=id:required:integer,picture=picture:required:string,loyalty=loyalty:required:integer,leaderboardName=leaderboard_name:required:string,position=position:required:integer',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = field.absent(0, path);
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.picture;
      if (raw === undefined || raw === null) self.picture = field.absent(1, path);
      else if (typeof raw === 'string') self.picture = raw;
      else self.picture = field.read(1, raw, `${path}.picture`);
      raw = json.loyalty;
      if (raw === undefined || raw === null) self.loyalty = field.absent(2, path);
      else if (Number.isSafeInteger(raw) && raw !== 0) self.loyalty = raw;
      else self.loyalty = field.read(2, raw, `${path}.loyalty`);
      raw = json.leaderboard_name;
      if (raw === undefined || raw === null) self.leaderboardName = field.absent(3, path);
      else if (typeof raw === 'string') self.leaderboardName = raw;
      else self.leaderboardName = field.read(3, raw, `${path}.leaderboard_name`);
      raw = json.position;
      if (raw === undefined || raw === null) self.position = field.absent(4, path);
      else if (Number.isSafeInteger(raw) && raw !== 0) self.position = raw;
      else self.position = field.read(4, raw, `${path}.position`);
    },
  },
  LinkAjaBalanceDataResponse: {
    table: 'base64=base64:optional:string',
    read(self, json, path, field) {
      const raw: unknown = json.base64;
      if (raw === undefined || raw === null) self.base64 = null;
      else if (typeof raw === 'string') self.base64 = raw;
      else self.base64 = field.read(0, raw, `${path}.base64`);
    },
  },
  LinkAjaBalanceResponse: {
    table:
      'status=status:optional:string,message=message:optional:string,count=count:optional:integer,data=data:optional:-',
    read(self, json, path, field) {
      let raw: unknown = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(0, raw, `${path}.status`);
      raw = json.message;
      if (raw === undefined || raw === null) self.message = null;
      else if (typeof raw === 'string') self.message = raw;
      else self.message = field.read(1, raw, `${path}.message`);
      raw = json.count;
      if (raw === undefined || raw === null) self.count = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.count = raw;
      else self.count = field.read(2, raw, `${path}.count`);
      raw = json.data;
      if (raw === undefined || raw === null) self.data = null;
      else self.data = field.read(3, raw, `${path}.data`);
    },
  },
  LinkAjaBuyVoucherResponse: {
    table:
      'status=status:optional:string,androidID=androidID:optional:string,password=password:optional:string,username=username:optional:string,id=id:optional:integer,createdAt=created_at:optional:string,updatedAt=updated_at:optional:string,refNo=ref_no:optional:string,type=type:optional:string,amount=amount:optional:string,userId=user_id:optional:integer',
    read(self, json, path, field) {
      let raw: unknown = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(0, raw, `${path}.status`);
      raw = json.androidID;
      if (raw === undefined || raw === null) self.androidID = null;
      else if (typeof raw === 'string') self.androidID = raw;
      else self.androidID = field.read(1, raw, `${path}.androidID`);
      raw = json.password;
      if (raw === undefined || raw === null) self.password = null;
      else if (typeof raw === 'string') self.password = raw;
      else self.password = field.read(2, raw, `${path}.password`);
      raw = json.username;
      if (raw === undefined || raw === null) self.username = null;
      else if (typeof raw === 'string') self.username = raw;
      else self.username = field.read(3, raw, `${path}.username`);
      raw = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(4, raw, `${path}.id`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(5, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(6, raw, `${path}.updated_at`);
      raw = json.ref_no;
      if (raw === undefined || raw === null) self.refNo = null;
      else if (typeof raw === 'string') self.refNo = raw;
      else self.refNo = field.read(7, raw, `${path}.ref_no`);
      raw = json.type;
      if (raw === undefined || raw === null) self.type = null;
      else if (typeof raw === 'string') self.type = raw;
      else self.type = field.read(8, raw, `${path}.type`);
      raw = json.amount;
      if (raw === undefined || raw === null) self.amount = null;
      else if (typeof raw === 'string') self.amount = raw;
      else self.amount = field.read(9, raw, `${path}.amount`);
      raw = json.user_id;
      if (raw === undefined || raw === null) self.userId = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.userId = raw;
      else self.userId = field.read(10, raw, `${path}.user_id`);
    },
  },
  LinkAjaLinkingResponse: {
    table:
      'pgpToken=pgpToken:optional:string,refNum=refNum:optional:string,fastTime=fastTime:optional:integer',
    read(self, json, path, field) {
      let raw: unknown = json.pgpToken;
      if (raw === undefined || raw === null) self.pgpToken = null;
      else if (typeof raw === 'string') self.pgpToken = raw;
      else self.pgpToken = field.read(0, raw, `${path}.pgpToken`);
      raw = json.refNum;
      if (raw === undefined || raw === null) self.refNum = null;
      else if (typeof raw === 'string') self.refNum = raw;
      else self.refNum = field.read(1, raw, `${path}.refNum`);
      raw = json.fastTime;
      if (raw === undefined || raw === null) self.fastTime = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.fastTime = raw;
      else self.fastTime = field.read(2, raw, `${path}.fastTime`);
    },
  },
  LoginResponse: {
    table:
      'id=id:optional:integer,name=name:optional:string,email=email:optional:string,lastLogin=last_login:optional:string,balance=balance:optional:integer,idZelcash=idZelcash:optional:string,idFusion=idFusion:optional:string,phone=phone:optional:string,points=points:optional:integer,loyalty=loyalty:optional:integer,actCode=act_code:optional:string,firebaseToken=firebase_token:optional:string,createdAt=created_at:optional:string,updatedAt=updated_at:optional:string,token=token:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.name;
      if (raw === undefined || raw === null) self.name = null;
      else if (typeof raw === 'string') self.name = raw;
      else self.name = field.read(1, raw, `${path}.name`);
      raw = json.email;
      if (raw === undefined || raw === null) self.email = null;
      else if (typeof raw === 'string') self.email = raw;
      else self.email = field.read(2, raw, `${path}.email`);
      raw = json.last_login;
      if (raw === undefined || raw === null) self.lastLogin = null;
      else if (typeof raw === 'string') self.lastLogin = raw;
      else self.lastLogin = field.read(3, raw, `${path}.last_login`);
      raw = json.balance;
      if (raw === undefined || raw === null) self.balance = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.balance = raw;
      else self.balance = field.read(4, raw, `${path}.balance`);
      raw = json.idZelcash;
      if (raw === undefined || raw === null) self.idZelcash = null;
      else if (typeof raw === 'string') self.idZelcash = raw;
      else self.idZelcash = field.read(5, raw, `${path}.idZelcash`);
      raw = json.idFusion;
      if (raw === undefined || raw === null) self.idFusion = null;
      else if (typeof raw === 'string') self.idFusion = raw;
      else self.idFusion = field.read(6, raw, `${path}.idFusion`);
      raw = json.phone;
      if (raw === undefined || raw === null) self.phone = null;
      else if (typeof raw === 'string') self.phone = raw;
      else self.phone = field.read(7, raw, `${path}.phone`);
      raw = json.points;
      if (raw === undefined || raw === null) self.points = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.points = raw;
      else self.points = field.read(8, raw, `${path}.points`);
      raw = json.loyalty;
      if (raw === undefined || raw === null) self.loyalty = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.loyalty = raw;
      else self.loyalty = field.read(9, raw, `${path}.loyalty`);
      raw = json.act_code;
      if (raw === undefined || raw === null) self.actCode = null;
      else if (typeof raw === 'string') self.actCode = raw;
      else self.actCode = field.read(10, raw, `${path}.act_code`);
      raw = json.firebase_token;
      if (raw === undefined || raw === null) self.firebaseToken = null;
      else if (typeof raw === 'string') self.firebaseToken = raw;
      else self.firebaseToken = field.read(11, raw, `${path}.firebase_token`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(12, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(13, raw, `${path}.updated_at`);
      raw = json.token;
      if (raw === undefined || raw === null) self.token = null;
      else if (typeof raw === 'string') self.token = raw;
      else self.token = field.read(14, raw, `${path}.token`);
    },
  },
  OpenConnectionResponse: {
    table: 'responseCode=responseCode:required:string,replyMessage=replyMessage:required:string',
    read(self, json, path, field) {
      let raw: unknown = json.responseCode;
      if (raw === undefined || raw === null) self.responseCode = field.absent(0, path);
      else if (typeof raw === 'string') self.responseCode = raw;
      else self.responseCode = field.read(0, raw, `${path}.responseCode`);
      raw = json.replyMessage;
      if (raw === undefined || raw === null) self.replyMessage = field.absent(1, path);
      else if (typeof raw === 'string') self.replyMessage = raw;
      else self.replyMessage = field.read(1, raw, `${path}.replyMessage`);
    },
  },
  ProfileResponse: {
    table:
      'id=id:optional:integer,name=name:optional:string,email=email:optional:string,lastLogin=last_login:optional:string,balance=balance:optional:integer,idZelcash=idZelcash:optional:string,idFusion=idFusion:optional:string,phone=phone:optional:string,points=points:optional:integer,loyalty=loyalty:optional:integer,actCode=act_code:optional:string,firebase_token=firebase_token:optional:string,createdAt=created_at:optional:string,updatedAt=updated_at:optional:string,totalVoucher=my_voucher:optional:integer,enableDirectDebitLinkaja=enableDirectDebitLinkaja:optional:boolean,linkShopee=linkShopee:optional:boolean,phoneVerification=phoneVerification:optional:boolean,unread=unread:optional:integer,level=level:optional:string,levelLoyalty=levelLoyalty:optional:integer,loyaltyToNextLevel=loyaltyToNextLevel:optional:integer,firebaseToken=firebaseToken:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.name;
      if (raw === undefined || raw === null) self.name = null;
      else if (typeof raw === 'string') self.name = raw;
      else self.name = field.read(1, raw, `${path}.name`);
      raw = json.email;
      if (raw === undefined || raw === null) self.email = null;
      else if (typeof raw === 'string') self.email = raw;
      else self.email = field.read(2, raw, `${path}.email`);
      raw = json.last_login;
      if (raw === undefined || raw === null) self.lastLogin = null;
      else if (typeof raw === 'string') self.lastLogin = raw;
      else self.lastLogin = field.read(3, raw, `${path}.last_login`);
      raw = json.balance;
      if (raw === undefined || raw === null) self.balance = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.balance = raw;
      else self.balance = field.read(4, raw, `${path}.balance`);
      raw = json.idZelcash;
      if (raw === undefined || raw === null) self.idZelcash = null;
      else if (typeof raw === 'string') self.idZelcash = raw;
      else self.idZelcash = field.read(5, raw, `${path}.idZelcash`);
      raw = json.idFusion;
      if (raw === undefined || raw === null) self.idFusion = null;
      else if (typeof raw === 'string') self.idFusion = raw;
      else self.idFusion = field.read(6, raw, `${path}.idFusion`);
      raw = json.phone;
      if (raw === undefined || raw === null) self.phone = null;
      else if (typeof raw === 'string') self.phone = raw;
      else self.phone = field.read(7, raw, `${path}.phone`);
      raw = json.points;
      if (raw === undefined || raw === null) self.points = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.points = raw;
      else self.points = field.read(8, raw, `${path}.points`);
      raw = json.loyalty;
      if (raw === undefined || raw === null) self.loyalty = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.loyalty = raw;
      else self.loyalty = field.read(9, raw, `${path}.loyalty`);
      raw = json.act_code;
      if (raw === undefined || raw === null) self.actCode = null;
      else if (typeof raw === 'string') self.actCode = raw;
      else self.actCode = field.read(10, raw, `${path}.act_code`);
      raw = json.firebase_token;
      if (raw === undefined || raw === null) self.firebase_token = null;
      else if (typeof raw === 'string') self.firebase_token = raw;
      else self.firebase_token = field.read(11, raw, `${path}.firebase_token`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(12, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(13, raw, `${path}.updated_at`);
      raw = json.my_voucher;
      if (raw === undefined || raw === null) self.totalVoucher = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.totalVoucher = raw;
      else self.totalVoucher = field.read(14, raw, `${path}.my_voucher`);
      raw = json.enableDirectDebitLinkaja;
      if (raw === undefined || raw === null) self.enableDirectDebitLinkaja = null;
      else if (typeof raw === 'boolean') self.enableDirectDebitLinkaja = raw;
      else self.enableDirectDebitLinkaja = field.read(15, raw, `${path}.enableDirectDebitLinkaja`);
      raw = json.linkShopee;
      if (raw === undefined || raw === null) self.linkShopee = null;
      else if (typeof raw === 'boolean') self.linkShopee = raw;
      else self.linkShopee = field.read(16, raw, `${path}.linkShopee`);
      raw = json.phoneVerification;
      if (raw === undefined || raw === null) self.phoneVerification = null;
      else if (typeof raw === 'boolean') self.phoneVerification = raw;
      else self.phoneVerification = field.read(17, raw, `${path}.phoneVerification`);
      raw = json.unread;
      if (raw === undefined || raw === null) self.unread = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.unread = raw;
      else self.unread = field.read(18, raw, `${path}.unread`);
      raw = json.level;
      if (raw === undefined || raw === null) self.level = null;
      else if (typeof raw === 'string') self.level = raw;
      else self.level = field.read(19, raw, `${path}.level`);
      raw = json.levelLoyalty;
      if (raw === undefined || raw === null) self.levelLoyalty = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.levelLoyalty = raw;
      else self.levelLoyalty = field.read(20, raw, `${path}.levelLoyalty`);
      raw = json.loyaltyToNextLevel;
      if (raw === undefined || raw === null) self.loyaltyToNextLevel = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.loyaltyToNextLevel = raw;
      else self.loyaltyToNextLevel = field.read(21, raw, `${path}.loyaltyToNextLevel`);
      raw = json.firebaseToken;
      if (raw === undefined || raw === null) self.firebaseToken = null;
      else if (typeof raw === 'string') self.firebaseToken = raw;
      else self.firebaseToken = field.read(22, raw, `${path}.firebaseToken`);
    },
  },
  RedeemItemResponse: {
    table:
      'title=title:defaulted:string,description=description:defaulted:string,image=image:defaulted:string,point=point:defaulted:string,type=type:defaulted:string',
    read(self, json, path, field) {
      let raw: unknown = json.title;
      if (raw === undefined || raw === null) self.title = field.absent(0, path);
      else if (typeof raw === 'string') self.title = raw;
      else self.title = field.read(0, raw, `${path}.title`);
      raw = json.description;
      if (raw === undefined || raw === null) self.description = field.absent(1, path);
      else if (typeof raw === 'string') self.description = raw;
      else self.description = field.read(1, raw, `${path}.description`);
      raw = json.image;
      if (raw === undefined || raw === null) self.image = field.absent(2, path);
      else if (typeof raw === 'string') self.image = raw;
      else self.image = field.read(2, raw, `${path}.image`);
      raw = json.point;
      if (raw === undefined || raw === null) self.point = field.absent(3, path);
      else if (typeof raw === 'string') self.point = raw;
      else self.point = field.read(3, raw, `${path}.point`);
      raw = json.type;
      if (raw === undefined || raw === null) self.type = field.absent(4, path);
      else if (typeof raw === 'string') self.type = raw;
      else self.type = field.read(4, raw, `${path}.type`);
    },
  },
  SavedVoucher: {
    table:
      'lastUsedDatetime=last_used_datetime:optional:integer,username=username:optional:string,password=password:optional:string,voucherInfo=voucherInfo:optional:-',
    read(self, json, path, field) {
      let raw: unknown = json.last_used_datetime;
      if (raw === undefined || raw === null) self.lastUsedDatetime = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.lastUsedDatetime = raw;
      else self.lastUsedDatetime = field.read(0, raw, `${path}.last_used_datetime`);
      raw = json.username;
      if (raw === undefined || raw === null) self.username = null;
      else if (typeof raw === 'string') self.username = raw;
      else self.username = field.read(1, raw, `${path}.username`);
      raw = json.password;
      if (raw === undefined || raw === null) self.password = null;
      else if (typeof raw === 'string') self.password = raw;
      else self.password = field.read(2, raw, `${path}.password`);
      raw = json.voucherInfo;
      if (raw === undefined || raw === null) self.voucherInfo = null;
      else self.voucherInfo = field.read(3, raw, `${path}.voucherInfo`);
    },
  },
  ShopeeBuyVoucherResponse: {
    table:
      'requestId=request_id:optional:string,errcode=errcode:optional:integer,debugMsg=debug_msg:optional:string,redirectUrl=redirect_url:optional:string,transaction=transaction:optional:-',
    read(self, json, path, field) {
      let raw: unknown = json.request_id;
      if (raw === undefined || raw === null) self.requestId = null;
      else if (typeof raw === 'string') self.requestId = raw;
      else self.requestId = field.read(0, raw, `${path}.request_id`);
      raw = json.errcode;
      if (raw === undefined || raw === null) self.errcode = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.errcode = raw;
      else self.errcode = field.read(1, raw, `${path}.errcode`);
      raw = json.debug_msg;
      if (raw === undefined || raw === null) self.debugMsg = null;
      else if (typeof raw === 'string') self.debugMsg = raw;
      else self.debugMsg = field.read(2, raw, `${path}.debug_msg`);
      raw = json.redirect_url;
      if (raw === undefined || raw === null) self.redirectUrl = null;
      else if (typeof raw === 'string') self.redirectUrl = raw;
      else self.redirectUrl = field.read(3, raw, `${path}.redirect_url`);
      raw = json.transaction;
      if (raw === undefined || raw === null) self.transaction = null;
      else self.transaction = field.read(4, raw, `${path}.transaction`);
    },
  },
  ShopeeBuyVoucherTransactionResponse: {
    table:
      'referenceId=reference_id:optional:string,amount=amount:optional:integer,createTime=create_time:optional:integer,updateTime=update_time:optional:integer,transactionSn=transaction_sn:optional:string,status=status:optional:integer,transactionType=transaction_type:optional:integer,merchantExtId=merchant_ext_id:optional:string,userIdHash=user_id_hash:optional:string,storeExtId=store_ext_id:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.reference_id;
      if (raw === undefined || raw === null) self.referenceId = null;
      else if (typeof raw === 'string') self.referenceId = raw;
      else self.referenceId = field.read(0, raw, `${path}.reference_id`);
      raw = json.amount;
      if (raw === undefined || raw === null) self.amount = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.amount = raw;
      else self.amount = field.read(1, raw, `${path}.amount`);
      raw = json.create_time;
      if (raw === undefined || raw === null) self.createTime = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.createTime = raw;
      else self.createTime = field.read(2, raw, `${path}.create_time`);
      raw = json.update_time;
      if (raw === undefined || raw === null) self.updateTime = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.updateTime = raw;
      else self.updateTime = field.read(3, raw, `${path}.update_time`);
      raw = json.transaction_sn;
      if (raw === undefined || raw === null) self.transactionSn = null;
      else if (typeof raw === 'string') self.transactionSn = raw;
      else self.transactionSn = field.read(4, raw, `${path}.transaction_sn`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.status = raw;
      else self.status = field.read(5, raw, `${path}.status`);
      raw = json.transaction_type;
      if (raw === undefined || raw === null) self.transactionType = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.transactionType = raw;
      else self.transactionType = field.read(6, raw, `${path}.transaction_type`);
      raw = json.merchant_ext_id;
      if (raw === undefined || raw === null) self.merchantExtId = null;
      else if (typeof raw === 'string') self.merchantExtId = raw;
      else self.merchantExtId = field.read(7, raw, `${path}.merchant_ext_id`);
      raw = json.user_id_hash;
      if (raw === undefined || raw === null) self.userIdHash = null;
      else if (typeof raw === 'string') self.userIdHash = raw;
      else self.userIdHash = field.read(8, raw, `${path}.user_id_hash`);
      raw = json.store_ext_id;
      if (raw === undefined || raw === null) self.storeExtId = null;
      else if (typeof raw === 'string') self.storeExtId = raw;
      else self.storeExtId = field.read(9, raw, `${path}.store_ext_id`);
    },
  },
  ShopeeGetAccessTokenResponse: {
    table:
      'requestId=request_id:optional:string,errcode=errcode:optional:integer,debugMsg=debug_msg:optional:string,accessToken=access_token:optional:string,userIdHash=user_id_hash:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.request_id;
      if (raw === undefined || raw === null) self.requestId = null;
      else if (typeof raw === 'string') self.requestId = raw;
      else self.requestId = field.read(0, raw, `${path}.request_id`);
      raw = json.errcode;
      if (raw === undefined || raw === null) self.errcode = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.errcode = raw;
      else self.errcode = field.read(1, raw, `${path}.errcode`);
      raw = json.debug_msg;
      if (raw === undefined || raw === null) self.debugMsg = null;
      else if (typeof raw === 'string') self.debugMsg = raw;
      else self.debugMsg = field.read(2, raw, `${path}.debug_msg`);
      raw = json.access_token;
      if (raw === undefined || raw === null) self.accessToken = null;
      else if (typeof raw === 'string') self.accessToken = raw;
      else self.accessToken = field.read(3, raw, `${path}.access_token`);
      raw = json.user_id_hash;
      if (raw === undefined || raw === null) self.userIdHash = null;
      else if (typeof raw === 'string') self.userIdHash = raw;
      else self.userIdHash = field.read(4, raw, `${path}.user_id_hash`);
    },
  },
  ShopeeInfoUserLinkingInfoResponse: {
    table:
      'linkingStatus=linking_status:optional:integer,createTime=create_time:optional:integer,updateTime=update_time:optional:integer,userIdHash=user_id_hash:optional:string,linkingReferenceId=linking_reference_id:optional:string,merchantExtId=merchant_ext_id:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.linking_status;
      if (raw === undefined || raw === null) self.linkingStatus = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.linkingStatus = raw;
      else self.linkingStatus = field.read(0, raw, `${path}.linking_status`);
      raw = json.create_time;
      if (raw === undefined || raw === null) self.createTime = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.createTime = raw;
      else self.createTime = field.read(1, raw, `${path}.create_time`);
      raw = json.update_time;
      if (raw === undefined || raw === null) self.updateTime = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.updateTime = raw;
      else self.updateTime = field.read(2, raw, `${path}.update_time`);
      raw = json.user_id_hash;
      if (raw === undefined || raw === null) self.userIdHash = null;
      else if (typeof raw === 'string') self.userIdHash = raw;
      else self.userIdHash = field.read(3, raw, `${path}.user_id_hash`);
      raw = json.linking_reference_id;
      if (raw === undefined || raw === null) self.linkingReferenceId = null;
      else if (typeof raw === 'string') self.linkingReferenceId = raw;
      else self.linkingReferenceId = field.read(4, raw, `${path}.linking_reference_id`);
      raw = json.merchant_ext_id;
      if (raw === undefined || raw === null) self.merchantExtId = null;
      else if (typeof raw === 'string') self.merchantExtId = raw;
      else self.merchantExtId = field.read(5, raw, `${path}.merchant_ext_id`);
    },
  },
  ShopeeInfoUserResponse: {
    table:
      'requestId=request_id:optional:string,errcode=errcode:optional:integer,debugMsg=debug_msg:optional:string,userInfo=user_info:optional:-,linkingInfo=linking_info:optional:-',
    read(self, json, path, field) {
      let raw: unknown = json.request_id;
      if (raw === undefined || raw === null) self.requestId = null;
      else if (typeof raw === 'string') self.requestId = raw;
      else self.requestId = field.read(0, raw, `${path}.request_id`);
      raw = json.errcode;
      if (raw === undefined || raw === null) self.errcode = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.errcode = raw;
      else self.errcode = field.read(1, raw, `${path}.errcode`);
      raw = json.debug_msg;
      if (raw === undefined || raw === null) self.debugMsg = null;
      else if (typeof raw === 'string') self.debugMsg = raw;
      else self.debugMsg = field.read(2, raw, `${path}.debug_msg`);
      raw = json.user_info;
      if (raw === undefined || raw === null) self.userInfo = null;
      else self.userInfo = field.read(3, raw, `${path}.user_info`);
      raw = json.linking_info;
      if (raw === undefined || raw === null) self.linkingInfo = null;
      else self.linkingInfo = field.read(4, raw, `${path}.linking_info`);
    },
  },
  ShopeeInfoUserUserInfoResponse: {
    table:
      'phoneNumber=phone_number:optional:string,walletBalance=wallet_balance:optional:integer,coinBalance=coin_balance:optional:integer,coinShow=coin_show:optional:boolean',
    read(self, json, path, field) {
      let raw: unknown = json.phone_number;
      if (raw === undefined || raw === null) self.phoneNumber = null;
      else if (typeof raw === 'string') self.phoneNumber = raw;
      else self.phoneNumber = field.read(0, raw, `${path}.phone_number`);
      raw = json.wallet_balance;
      if (raw === undefined || raw === null) self.walletBalance = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.walletBalance = raw;
      else self.walletBalance = field.read(1, raw, `${path}.wallet_balance`);
      raw = json.coin_balance;
      if (raw === undefined || raw === null) self.coinBalance = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.coinBalance = raw;
      else self.coinBalance = field.read(2, raw, `${path}.coin_balance`);
      raw = json.coin_show;
      if (raw === undefined || raw === null) self.coinShow = null;
      else if (typeof raw === 'boolean') self.coinShow = raw;
      else self.coinShow = field.read(3, raw, `${path}.coin_show`);
    },
  },
  ShopeeLinkResponse: {
    table:
      'requestId=request_id:optional:string,errcode=errcode:optional:integer,debugMsg=debug_msg:optional:string,redirectUrlWeb=redirect_url_web:optional:string,redirectUrlApp=redirect_url_app:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.request_id;
      if (raw === undefined || raw === null) self.requestId = null;
      else if (typeof raw === 'string') self.requestId = raw;
      else self.requestId = field.read(0, raw, `${path}.request_id`);
      raw = json.errcode;
      if (raw === undefined || raw === null) self.errcode = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.errcode = raw;
      else self.errcode = field.read(1, raw, `${path}.errcode`);
      raw = json.debug_msg;
      if (raw === undefined || raw === null) self.debugMsg = null;
      else if (typeof raw === 'string') self.debugMsg = raw;
      else self.debugMsg = field.read(2, raw, `${path}.debug_msg`);
      raw = json.redirect_url_web;
      if (raw === undefined || raw === null) self.redirectUrlWeb = null;
      else if (typeof raw === 'string') self.redirectUrlWeb = raw;
      else self.redirectUrlWeb = field.read(3, raw, `${path}.redirect_url_web`);
      raw = json.redirect_url_app;
      if (raw === undefined || raw === null) self.redirectUrlApp = null;
      else if (typeof raw === 'string') self.redirectUrlApp = raw;
      else self.redirectUrlApp = field.read(4, raw, `${path}.redirect_url_app`);
    },
  },
  ShopeeUnlinkResponse: {
    table:
      'requestId=request_id:optional:string,errcode=errcode:optional:integer,debugMsg=debug_msg:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.request_id;
      if (raw === undefined || raw === null) self.requestId = null;
      else if (typeof raw === 'string') self.requestId = raw;
      else self.requestId = field.read(0, raw, `${path}.request_id`);
      raw = json.errcode;
      if (raw === undefined || raw === null) self.errcode = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.errcode = raw;
      else self.errcode = field.read(1, raw, `${path}.errcode`);
      raw = json.debug_msg;
      if (raw === undefined || raw === null) self.debugMsg = null;
      else if (typeof raw === 'string') self.debugMsg = raw;
      else self.debugMsg = field.read(2, raw, `${path}.debug_msg`);
    },
  },
  UserVoucherItemResponse: {
    table:
      'id=id:optional:integer,userId=user_id:optional:integer,title=title:optional:string,timebased=timebased:optional:string,username=username:optional:string,password=password:optional:string,expired=expired:optional:string,createdAt=created_at:optional:string,updatedAt=updated_at:optional:string,isExpired=is_expired:optional:boolean',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.user_id;
      if (raw === undefined || raw === null) self.userId = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.userId = raw;
      else self.userId = field.read(1, raw, `${path}.user_id`);
      raw = json.title;
      if (raw === undefined || raw === null) self.title = null;
      else if (typeof raw === 'string') self.title = raw;
      else self.title = field.read(2, raw, `${path}.title`);
      raw = json.timebased;
      if (raw === undefined || raw === null) self.timebased = null;
      else if (typeof raw === 'string') self.timebased = raw;
      else self.timebased = field.read(3, raw, `${path}.timebased`);
      raw = json.username;
      if (raw === undefined || raw === null) self.username = null;
      else if (typeof raw === 'string') self.username = raw;
      else self.username = field.read(4, raw, `${path}.username`);
      raw = json.password;
      if (raw === undefined || raw === null) self.password = null;
      else if (typeof raw === 'string') self.password = raw;
      else self.password = field.read(5, raw, `${path}.password`);
      raw = json.expired;
      if (raw === undefined || raw === null) self.expired = null;
      else if (typeof raw === 'string') self.expired = raw;
      else self.expired = field.read(6, raw, `${path}.expired`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(7, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(8, raw, `${path}.updated_at`);
      raw = json.is_expired;
      if (raw === undefined || raw === null) self.isExpired = null;
      else if (typeof raw === 'boolean') self.isExpired = raw;
      else self.isExpired = field.read(9, raw, `${path}.is_expired`);
    },
  },
  VeloraResponse: {
    table:
      'id=id:optional:integer,link=link:optional:string,status=status:optional:string,createdAt=created_at:optional:string,updatedAt=updated_at:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.id;
      if (raw === undefined || raw === null) self.id = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.id = raw;
      else self.id = field.read(0, raw, `${path}.id`);
      raw = json.link;
      if (raw === undefined || raw === null) self.link = null;
      else if (typeof raw === 'string') self.link = raw;
      else self.link = field.read(1, raw, `${path}.link`);
      raw = json.status;
      if (raw === undefined || raw === null) self.status = null;
      else if (typeof raw === 'string') self.status = raw;
      else self.status = field.read(2, raw, `${path}.status`);
      raw = json.created_at;
      if (raw === undefined || raw === null) self.createdAt = null;
      else if (typeof raw === 'string') self.createdAt = raw;
      else self.createdAt = field.read(3, raw, `${path}.created_at`);
      raw = json.updated_at;
      if (raw === undefined || raw === null) self.updatedAt = null;
      else if (typeof raw === 'string') self.updatedAt = raw;
      else self.updatedAt = field.read(4, raw, `${path}.updated_at`);
    },
  },
  VoteLocationResponse: {
    table:
      'name=name:optional:string,contact=contact:optional:string,email=email:optional:string,addressNote=address_note:optional:string,latitude=latitude:optional:number,longitude=longitude:optional:number',
    read(self, json, path, field) {
      let raw: unknown = json.name;
      if (raw === undefined || raw === null) self.name = null;
      else if (typeof raw === 'string') self.name = raw;
      else self.name = field.read(0, raw, `${path}.name`);
      raw = json.contact;
      if (raw === undefined || raw === null) self.contact = null;
      else if (typeof raw === 'string') self.contact = raw;
      else self.contact = field.read(1, raw, `${path}.contact`);
      raw = json.email;
      if (raw === undefined || raw === null) self.email = null;
      else if (typeof raw === 'string') self.email = raw;
      else self.email = field.read(2, raw, `${path}.email`);
      raw = json.address_note;
      if (raw === undefined || raw === null) self.addressNote = null;
      else if (typeof raw === 'string') self.addressNote = raw;
      else self.addressNote = field.read(3, raw, `${path}.address_note`);
      raw = json.latitude;
      if (raw === undefined || raw === null) self.latitude = null;
      else if (typeof raw === 'number') self.latitude = raw;
      else self.latitude = field.read(4, raw, `${path}.latitude`);
      raw = json.longitude;
      if (raw === undefined || raw === null) self.longitude = null;
      else if (typeof raw === 'number') self.longitude = raw;
      else self.longitude = field.read(5, raw, `${path}.longitude`);
    },
  },
  VoucherInfoResponse: {
    table: 'name=name:optional:string,package=package:optional:string,expired=expired:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.name;
      if (raw === undefined || raw === null) self.name = null;
      else if (typeof raw === 'string') self.name = raw;
      else self.name = field.read(0, raw, `${path}.name`);
      raw = json.package;
      if (raw === undefined || raw === null) self.package = null;
      else if (typeof raw === 'string') self.package = raw;
      else self.package = field.read(1, raw, `${path}.package`);
      raw = json.expired;
      if (raw === undefined || raw === null) self.expired = null;
      else if (typeof raw === 'string') self.expired = raw;
      else self.expired = field.read(2, raw, `${path}.expired`);
    },
  },
  VoucherItemResponse: {
    table:
      'index=index:optional:integer,icon=icon:optional:string,type=type:optional:string,code=code:optional:string,label=label:optional:string,subLabel=sub_label:optional:string,amount=amount:optional:integer,action=action:optional:string,paymentMethod=payment_method:optional:-',
    read(self, json, path, field) {
      let raw: unknown = json.index;
      if (raw === undefined || raw === null) self.index = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.index = raw;
      else self.index = field.read(0, raw, `${path}.index`);
      raw = json.icon;
      if (raw === undefined || raw === null) self.icon = null;
      else if (typeof raw === 'string') self.icon = raw;
      else self.icon = field.read(1, raw, `${path}.icon`);
      raw = json.type;
      if (raw === undefined || raw === null) self.type = null;
      else if (typeof raw === 'string') self.type = raw;
      else self.type = field.read(2, raw, `${path}.type`);
      raw = json.code;
      if (raw === undefined || raw === null) self.code = null;
      else if (typeof raw === 'string') self.code = raw;
      else self.code = field.read(3, raw, `${path}.code`);
      raw = json.label;
      if (raw === undefined || raw === null) self.label = null;
      else if (typeof raw === 'string') self.label = raw;
      else self.label = field.read(4, raw, `${path}.label`);
      raw = json.sub_label;
      if (raw === undefined || raw === null) self.subLabel = null;
      else if (typeof raw === 'string') self.subLabel = raw;
      else self.subLabel = field.read(5, raw, `${path}.sub_label`);
      raw = json.amount;
      if (raw === undefined || raw === null) self.amount = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.amount = raw;
      else self.amount = field.read(6, raw, `${path}.amount`);
      raw = json.action;
      if (raw === undefined || raw === null) self.action = null;
      else if (typeof raw === 'string') self.action = raw;
      else self.action = field.read(7, raw, `${path}.action`);
      raw = json.payment_method;
      if (raw === undefined || raw === null) self.paymentMethod = null;
      else self.paymentMethod = field.read(8, raw, `${path}.payment_method`);
    },
  },
  VoucherListResponse: {
    table: 'nuvrelVoucher=nuvrel:optional:-,seamlessVoucher=seamless:optional:-',
    read(self, json, path, field) {
      let raw: unknown = json.nuvrel;
      if (raw === undefined || raw === null) self.nuvrelVoucher = null;
      else self.nuvrelVoucher = field.read(0, raw, `${path}.nuvrel`);
      raw = json.seamless;
      if (raw === undefined || raw === null) self.seamlessVoucher = null;
      else self.seamlessVoucher = field.read(1, raw, `${path}.seamless`);
    },
  },
  VoucherPaymentMethodResponse: {
    table:
      'index=index:optional:integer,icon=icon:optional:string,label=label:optional:string,subLabel=sub_label:optional:string,action=action:optional:string',
    read(self, json, path, field) {
      let raw: unknown = json.index;
      if (raw === undefined || raw === null) self.index = null;
      else if (Number.isSafeInteger(raw) && raw !== 0) self.index = raw;
      else self.index = field.read(0, raw, `${path}.index`);
      raw = json.icon;
      if (raw === undefined || raw === null) self.icon = null;
      else if (typeof raw === 'string') self.icon = raw;
      else self.icon = field.read(1, raw, `${path}.icon`);
      raw = json.label;
      if (raw === undefined || raw === null) self.label = null;
      else if (typeof raw === 'string') self.label = raw;
      else self.label = field.read(2, raw, `${path}.label`);
      raw = json.sub_label;
      if (raw === undefined || raw === null) self.subLabel = null;
      else if (typeof raw === 'string') self.subLabel = raw;
      else self.subLabel = field.read(3, raw, `${path}.sub_label`);
      raw = json.action;
      if (raw === undefined || raw === null) self.action = null;
      else if (typeof raw === 'string') self.action = raw;
      else self.action = field.read(4, raw, `${path}.action`);
    },
  },
};
