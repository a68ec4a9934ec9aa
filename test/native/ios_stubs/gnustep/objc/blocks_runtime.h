// What GNUstep's headers include for blocks when they believe the runtime is
// libobjc2's; Debian's GNUstep is built on gcc's libobjc, which has no such
// header. The block copy functions, as Apple's Block.h declares them.
#ifdef __cplusplus
extern "C" {
#endif
void *_Block_copy(const void *aBlock);
void _Block_release(const void *aBlock);
#ifdef __cplusplus
}
#endif
#define Block_copy(...) ((__typeof(__VA_ARGS__))_Block_copy((const void *)(__VA_ARGS__)))
#define Block_release(...) _Block_release((const void *)(__VA_ARGS__))
