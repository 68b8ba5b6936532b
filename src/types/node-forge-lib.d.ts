// Deep modules of node-forge: only the RSA parts are loaded, each adding itself to the one forge object.
declare module 'node-forge/lib/forge' {
  import * as forge from 'node-forge'
  export default forge
}
declare module 'node-forge/lib/util'
declare module 'node-forge/lib/asn1'
declare module 'node-forge/lib/rsa'
